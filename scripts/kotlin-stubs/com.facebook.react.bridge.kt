// Signatures only (from the Android and Expo references), compiled with modules/ and never run.
@file:Suppress("unused", "UNUSED_PARAMETER")

package com.facebook.react.bridge

interface WritableMap
object Arguments { fun createMap(): WritableMap = TODO() }
