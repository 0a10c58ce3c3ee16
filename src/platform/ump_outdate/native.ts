/*
 * Passes the deletion on to the Android plugin and unwraps the boolean from its answer object.
 */
import { registerPlugin } from '@capacitor/core';
import type { UmpOutdateChannel } from './definitions';

/** The app's own Android plugin, named after the channel (`UmpOutdatePlugin.java`). */
interface UmpOutdatePlugin {
  deleteTCString(): Promise<{ value?: boolean | null }>;
}

const plugin = registerPlugin<UmpOutdatePlugin>('ump_outdate');

export class NativeUmpOutdate implements UmpOutdateChannel {
  async deleteTCString(): Promise<boolean | undefined> {
    const { value } = await plugin.deleteTCString();
    // A missing or null `value` becomes undefined, kept apart from a real false.
    return typeof value === 'boolean' ? value : undefined;
  }
}
