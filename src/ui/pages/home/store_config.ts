// Where the update dialog sends the user: the app's store page (a setting of the build).
export const StoreConfig = {
  playStoreUrl: 'https://play.google.com/store/apps/details?id=com.seatmint.mobile',
};
