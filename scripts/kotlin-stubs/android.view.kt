// Signatures only (from the Android and Expo references), compiled with modules/ and never run.
@file:Suppress("unused", "UNUSED_PARAMETER")

package android.view

abstract class Window {
  fun addFlags(flags: Int): Unit = TODO()
  fun clearFlags(flags: Int): Unit = TODO()
}
interface WindowManager {
  class LayoutParams {
    companion object {
      const val FLAG_SHOW_WHEN_LOCKED = 0x00080000
      const val FLAG_TURN_SCREEN_ON = 0x00200000
    }
  }
}
