/** The sizes the home's tiles request their pictures at. */
export const HOTEL_IMAGE_WIDTH = 800;
export const HOTEL_IMAGE_ASPECT = 280 / 168;
export const TOUR_IMAGE_WIDTH = 600;
export const TOUR_IMAGE_ASPECT = 188 / 116;
