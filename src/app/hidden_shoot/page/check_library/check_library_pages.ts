// The library pages the router loads together.
export { CheckLibraryTypePage } from './check_library_type_page';
export { CheckStandardDetailsPage } from './check_standard_details_page';
