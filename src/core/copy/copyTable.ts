/** The app's texts, grouped by screen (route name), "general" and "tabs". */
export const copyTable = {
  general: {
    errors: {
      timeout: 'Your request has timed out',
      default: 'Something went wrong',
      noInternet: 'No internet connection',
      noInternetDesc: 'Some features might not work until you are connected again',
      informationNotFound: 'Information not found.',
      tokenNotFound: 'Token Not Found',
      tokenExpired: 'Token Expired',
    },
  },
} as const;
