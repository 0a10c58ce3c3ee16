import path from 'node:path';
import type { Plugin } from 'vite';
import type { AppConfiguration } from '../src/builder/app_configuration';
import { configurationNamed, distFolderOf, publicFolderOf } from '../src/builder/app_configurations';

const root = path.resolve(import.meta.dirname, '..');

/** The module through which `src/builder/config.ts` reads the configuration it is built with. */
export const configurationModule = '@app-configuration';

/** The configuration that `APP_CONFIG` names (a file of `src/builder/configs/` without `.ts`), `shipped` when unset. */
export function chosenConfiguration(env: NodeJS.ProcessEnv = process.env): AppConfiguration {
  return configurationNamed(env.APP_CONFIG);
}

/** The file `configurationModule` stands for in a build of `configuration`. */
export function configurationFileOf(configuration: AppConfiguration): string {
  return path.join(root, 'src/builder/configs', `${configuration.name}.ts`);
}

function escapedHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Makes the build one of `configuration`: the bundle reads that configuration file and no other,
 * its media come from that configuration's public folder, the build goes to its own folder (so two
 * builds never overwrite each other), and the page carries its app name and its bar colour.
 */
export function appConfigurationPlugin(configuration: AppConfiguration): Plugin {
  return {
    name: 'app-configuration',
    // An --outDir given on the command line wins over the configuration's own folder.
    config: (userConfig) => ({
      resolve: { alias: { [configurationModule]: configurationFileOf(configuration) } },
      publicDir: path.join(root, publicFolderOf(configuration)),
      build: userConfig.build?.outDir ? {} : { outDir: path.join(root, distFolderOf(configuration)) },
    }),
    transformIndexHtml(html, context) {
      // The app's own page; the device preview page keeps its own title.
      if (path.basename(context.filename) !== 'index.html') return html;
      const title = /<title>[^<]*<\/title>/;
      const themeColor = /<meta name="theme-color" content="[^"]*"\s*\/>/;
      if (!title.test(html) || !themeColor.test(html)) throw new Error('index.html lacks its <title> or its theme-color');
      return html
        .replace(title, () => `<title>${escapedHtml(configuration.appName)}</title>`)
        .replace(themeColor, () => `<meta name="theme-color" content="${escapedHtml(configuration.theme.pageThemeColor)}" />`);
    },
  };
}
