// Signatures only (from the Android and Expo references), compiled with modules/ and never run.
@file:Suppress("unused", "UNUSED_PARAMETER")

package com.facebook.react.jstasks

import com.facebook.react.bridge.WritableMap

class HeadlessJsTaskConfig(
  taskKey: String,
  data: WritableMap,
  timeout: Long,
  isAllowedInForeground: Boolean
)
