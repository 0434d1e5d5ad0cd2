/** In the browser the crash reporter sends each report over HTTP and waits for the inbox's answer. */
export function reportsKeptOnDevice(): boolean {
  return false;
}
