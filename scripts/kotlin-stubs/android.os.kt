// Signatures only (from the Android and Expo references), compiled with modules/ and never run.
@file:Suppress("unused", "UNUSED_PARAMETER")

package android.os

object Build {
  object VERSION { val SDK_INT: Int = TODO() }
  object VERSION_CODES { const val O_MR1 = 27 }
}
interface IBinder
