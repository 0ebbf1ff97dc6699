// Signatures only (from the Android and Expo references), compiled with modules/ and never run.
@file:Suppress("unused", "UNUSED_PARAMETER")

package android.graphics

class Bitmap { enum class Config { ARGB_8888 } }
