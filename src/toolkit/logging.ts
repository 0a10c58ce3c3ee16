/**
 * The app's three log channels: console prints (always on), the debug log (silenced for the whole
 * app at start-up) and the developer log (diagnostic lines for the runtime's tools).
 */
type Printer = (text: string) => void;

const consolePrinter: Printer = (text) => console.log(text);
let debugPrinter: Printer = consolePrinter;

/** A line on the debug log; discarded once the debug log has been silenced. */
export function debugPrint(text: string): void {
  debugPrinter(text);
}

/** Replaces the debug-log hook; `silenceDebugPrint` installs one that discards every line. */
export function setDebugPrinter(printer: Printer): void {
  debugPrinter = printer;
}

export function silenceDebugPrint(): void {
  debugPrinter = () => undefined;
}

/** Restores the default debug-log hook (tests). */
export function restoreDebugPrint(): void {
  debugPrinter = consolePrinter;
}

/** A console print: stays on in release builds. */
export function consolePrint(text: string): void {
  console.log(text);
}

/** A diagnostic line of the developer log. */
export function developerLog(message: string, name = 'app'): void {
  console.debug(`[${name}] ${message}`);
}
