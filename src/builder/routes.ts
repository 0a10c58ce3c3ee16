/** The route names of the configured activities (the About screen's is the framework's own). */
export const galleryRoute = '/photogallery_1686161716_b3e34c409a';
export const dashboardRoute = '/dashboard_1686161335_d66e44a008';
