/*
 * Gives tests a typed view of the built configuration; every import but `config` is for types
 * alone and vanishes when compiled, and the interface adds this app's own value names to the
 * common ones.
 */
import type { Theme } from '@mui/material/styles';
import type { GalleryModel } from '#/gallery_activity/gallery_model';
import type { GalleryActivity } from '#/gallery_activity/gallery_activity';
import type { DashboardModel } from '#/dashboard_activity/dashboard_model';
import type { DashboardActivity } from '#/dashboard_activity/dashboard_activity';
import type { AboutModel } from '#/about_activity/about_model';
import type { AboutActivity } from '#/about_activity/about_activity';
import type { LazyRecord } from './lazy_values';
import { config, type ConfigValues } from './config';

/** The shipped configuration's values by their configured names, typed (the unit tests run on it). */
export interface ShippedConfigValues extends ConfigValues {
  readonly galleryActivity1730332824582178Theme: Theme;
  readonly dashboardActivity1730332824595804Theme: Theme;
  readonly galleryModel1730332824582178: GalleryModel;
  readonly galleryActivity1730332824582178: GalleryActivity;
  readonly dashboardModel1730332824595804: DashboardModel;
  readonly dashboardActivity1730332824595804: DashboardActivity;
  readonly aboutModel1730332824597986: AboutModel;
  readonly aboutActivity1730332824597986: AboutActivity;
}

/**
 * The cast checks nothing when it runs: a name listed in the interface but absent from `config`
 * can still compile, and the gap shows only once a test reads it.
 */
export const shippedConfig = config as LazyRecord<ShippedConfigValues>;
