/*
 * Gives view tests an activity model built from just a route and a title: the constructor passes
 * the base class fixed fields, with search, banner and interstitial turned off, and the getters
 * answer fixed names.
 */
import { BaseActivityModel } from './base_activity_model';
import { fontAwesomeSolid } from '../models/icon_glyph';

/** A plain activity model for view tests of the framework. */
export class TestActivityModel extends BaseActivityModel {
  constructor(route = '/gallery', title = 'Photo gallery') {
    super({
      route,
      icon: fontAwesomeSolid(0xf302),
      title,
      searchType: 'none',
      searchKeywords: [],
      appBarLeading: 'backButton',
      showBanner: false,
      bannerNetworks: [],
      showInterstitial: false,
      interstitialNetworks: [],
    });
  }

  get typeName() {
    return 'TestActivityModel';
  }

  get semanticLabel() {
    return 'Test page';
  }

  get moduleName() {
    return 'test';
  }
}
