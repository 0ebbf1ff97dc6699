// Signatures only (from the Android and Expo references), compiled with modules/ and never run.
@file:Suppress("unused", "UNUSED_PARAMETER")

package android.net

abstract class Uri { companion object { fun parse(uriString: String): Uri = TODO() } }
