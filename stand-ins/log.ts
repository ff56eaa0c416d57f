let quiet = false;

/** Silences the stand-ins' request lines (browser tests run many of them side by side). */
export function quietStandIns(): void {
  quiet = true;
}

/** One line on the stand-ins' console, unless silenced. */
export function standInLog(line: string): void {
  if (!quiet) console.log(line);
}
