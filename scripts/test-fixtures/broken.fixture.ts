// Throws on loading, so vitest reports a failed file without tests.
throw new Error('this file does not load');
