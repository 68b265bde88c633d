/**
 * Server settings for games a page plays by itself: its finish button ends the writing, the judging starts at
 * once, the results last two seconds, and a public table starts as soon as two sit down.
 */
export function shortGames(rounds: number, overrides: Readonly<Record<string, string>> = {}): Record<string, string> {
  return {
    VELMORA_WRITING_SECONDS: '90',
    VELMORA_CORRECTION_SECONDS: '65',
    VELMORA_RESULTS_SECONDS: '2',
    VELMORA_ROUNDS: String(rounds),
    VELMORA_COLLECT_MS: '1500',
    VELMORA_STOP_AFTER_MS: '0',
    VELMORA_PUBLIC_START_QUIET_MS: '0',
    VELMORA_PUBLIC_START_FALLBACK_MS: '300',
    ...overrides,
  };
}
