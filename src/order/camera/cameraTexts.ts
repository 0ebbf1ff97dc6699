/** The flash toggle's labels: while off it offers the flash, while on it says so. */
export const FLASH_LABEL_OFF = 'فلش';
export const FLASH_LABEL_ON = 'روشن';
