import { BaseActivityModel, type BaseActivityModelFields } from '../builder_base/activities/base_activity_model';

export interface AboutModelFields extends BaseActivityModelFields {
  /** The publisher name shown on the screen. */
  readonly developerName: string;
  /** The publisher's page on the app-builder platform's site. */
  readonly developerPageUrl: string;
}

export class AboutModel extends BaseActivityModel implements AboutModelFields {
  readonly developerName: string;
  readonly developerPageUrl: string;

  constructor(fields: AboutModelFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerPageUrl = fields.developerPageUrl;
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
