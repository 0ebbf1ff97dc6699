// Signatures only (from the Android and Expo references), compiled with modules/ and never run.
@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin.functions

enum class Queues { MAIN, DEFAULT }
abstract class AsyncFunctionComponent { fun runOnQueue(queue: Queues): AsyncFunctionComponent = TODO() }
class SyncFunctionComponent
