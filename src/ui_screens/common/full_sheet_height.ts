/** The toolkit's tallest ordinary bottom sheet: nine sixteenths of the screen. */
export const fullSheetHeight = (): number => Math.round((window.innerHeight * 9) / 16);
