import { BaseActivityModel, activityKind, type BaseActivityModelFields } from '#/builder_base/activities/base_activity_model';

export interface AboutModelFields extends BaseActivityModelFields {
  /** The publisher name shown on the screen. */
  readonly developerName: string;
  /** The publisher's page on the app-builder platform's site. */
  readonly developerPageUrl: string;
}

/** The kind of the about activity. */
export const aboutKind = activityKind({ typeName: 'AboutModel', semanticLabel: 'About page', moduleName: 'about_activity' });

/** The About activity's configuration: the publisher shown and the page the button opens. */
export interface AboutModel extends AboutModelFields {}

export class AboutModel extends BaseActivityModel {
  constructor(fields: AboutModelFields) {
    super(aboutKind, fields);
    Object.freeze(this);
  }
}
