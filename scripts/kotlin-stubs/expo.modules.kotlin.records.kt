// Signatures only (from the Android and Expo references), compiled with modules/ and never run.
@file:Suppress("unused", "UNUSED_PARAMETER")

package expo.modules.kotlin.records

interface Record
@Target(AnnotationTarget.FIELD, AnnotationTarget.PROPERTY)
annotation class Field
