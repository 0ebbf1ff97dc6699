// Signatures only (from the Android and Expo references), compiled with modules/ and never run.
@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin.events

import android.content.Intent

class OnActivityResultPayload(val requestCode: Int, val resultCode: Int, val data: Intent?)
