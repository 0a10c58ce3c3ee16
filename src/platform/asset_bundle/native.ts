import { WebAssetBundle } from './web';

/** Inside the Android app the WebView's local origin serves the bundled assets, read as in the browser. */
export class NativeAssetBundle extends WebAssetBundle {}
