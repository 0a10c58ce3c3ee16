import type { PreferencesPort } from '../preferences/definitions';

/**
 * The preference under which the wallpaper service leaves its last answer. On Android the plugin
 * writes it (in the shared preferences file the preferences plugin reads), so the answer outlives
 * a WebView that the wallpaper change recreated before the call could answer it.
 */
export const wallpaperAnswerKey = 'wallpaperAnswer';

/** The left answer: the call it answers and whether the image was applied. */
export interface LeftAnswer {
  readonly call: string;
  readonly applied: boolean;
}

export function formatLeftAnswer(answer: LeftAnswer): string {
  return JSON.stringify({ call: answer.call, applied: answer.applied });
}

export function parseLeftAnswer(text: string | undefined): LeftAnswer | null {
  if (text === undefined) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { call, applied } = value as Record<string, unknown>;
    return typeof call === 'string' && typeof applied === 'boolean' ? { call, applied } : null;
  } catch {
    return null;
  }
}

/** Reads and forgets the answers the wallpaper service leaves in the preferences. */
export class LeftAnswers {
  constructor(private readonly _preferences: () => PreferencesPort) {}

  async answerFor(call: string): Promise<boolean | undefined> {
    const answer = parseLeftAnswer(await this._preferences().getString(wallpaperAnswerKey));
    return answer?.call === call ? answer.applied : undefined;
  }

  async write(answer: LeftAnswer): Promise<void> {
    await this._preferences().setString({ key: wallpaperAnswerKey, value: formatLeftAnswer(answer) });
  }

  async forget(): Promise<void> {
    await this._preferences().remove(wallpaperAnswerKey);
  }
}
