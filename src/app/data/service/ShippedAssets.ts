/* eslint-disable @typescript-eslint/no-require-imports */
import { Asset } from 'expo-asset';
import { JsonProvider } from './JsonProvider';

/** Reads a text file shipped in the app's asset bundle, whole. */
export interface AssetTextReader {
  read(path: string): Promise<string>;
}

/** The bundled module of each shipped text file, by its asset path. */
const MODULES: Readonly<Record<string, number>> = Object.freeze({
  [JsonProvider.instance.apiGetHelpFeedbackHtmlData]: require('@/assets/jsons/get_help_feedback_html.html'),
  [JsonProvider.instance.apiGetTermConditionHtmlData]: require('@/assets/jsons/get_term_condition_html.html'),
});

/** The asset bundle: the file is put on the device (or found on the web server) and read as text. */
export const ShippedAssets: AssetTextReader = {
  async read(path: string): Promise<string> {
    const module = MODULES[path];
    if (module === undefined) throw new Error(`No asset is shipped at ${path}`);
    const asset = await Asset.fromModule(module).downloadAsync();
    const response = await fetch(asset.localUri ?? asset.uri);
    if (!response.ok) throw new Error(`The asset ${path} could not be read (${response.status})`);
    return response.text();
  },
};
