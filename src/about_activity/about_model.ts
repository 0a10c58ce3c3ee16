import { BaseActivityModel, type BaseActivityModelFields } from '../builder_base/activities/base_activity_model';

export interface AboutModelFields extends BaseActivityModelFields {
  /** The publisher name shown on the screen. */
  readonly developerName: string;
  /** The publisher's page on the app-builder platform's site. */
  readonly developerPageUrl: string;
}

/** The About activity's configuration: the publisher shown and the page the button opens. */
export interface AboutModel extends AboutModelFields {}

export class AboutModel extends BaseActivityModel {
  constructor(fields: AboutModelFields) {
    super(fields);
    Object.freeze(this);
  }

  get typeName(): string {
    return 'AboutModel';
  }

  get semanticLabel(): string {
    return 'About page';
  }

  get moduleName(): string {
    return 'about_activity';
  }
}
