/**
 * The app's English texts: one group per screen (keyed by its route name) beside the
 * shared groups "general" and "tabs". "{{name}}" marks a placeholder filled at lookup.
 * Texts keep their exact characters, spaces at either end included.
 * The other screens' groups join this table as those screens are built.
 */
export const copyTable = {
  general: {
    errors: {
      timeout: 'Your request has timed out',
      default: 'Something went wrong',
      noInternet: 'No internet connection',
      noInternetDesc: 'Some features might not work until you are connected again',
      informationNotFound: 'Information not found.',
      chromecastError: 'There was an issue playing the current media please try again later',
      castUrlMissing: 'Something went wrong with retrieving your cast url',
      castStartFailed: 'There was an issue initializing chromecast',
      tokenNotFound: 'Token Not Found',
      tokenExpired: 'Token Expired',
    },
    nowPlaying: 'NOW PLAYING',
    // Names of the icon-only controls, read out by screen readers.
    back: 'Back',
    castControls: 'Cast controls',
    close: 'Close',
    notifications: 'Notifications',
    notificationsUnread: 'Notifications, {{amount}} unread',
  },
  tabs: {
    home: 'Home',
    events: 'Events',
    library: 'Library',
    artists: 'Artists',
    overview: 'Overview',
    experiences: 'Experiences',
    map: 'Map',
    merchandise: 'Shop',
    info: 'Info',
    timetable: 'Timetable',
  },
  // Names of the video view's and side buttons' icon-only controls, read out by screen readers.
  videoControls: {
    video: 'Video',
    play: 'Play',
    pause: 'Pause',
    loading: 'Loading',
    share: 'Share',
    fullscreen: 'Full screen',
    exitFullscreen: 'Exit full screen',
  },
  // The system share sheet of a video or the radio.
  share: {
    title: 'Sonvara',
    video: 'Sonvara Video',
    radio: 'Sonvara Radio',
  },
  // The on-demand player: its playlist under the video and its controls' names.
  AudioVideoPlayer: {
    comingUp: 'COMING UP',
    emptyTitle: 'AWH, SHUCKS.',
    emptySubTitle: "Looks like you don't have any videos in your playlist",
    videoNotFound: 'Couldnt find your video',
    playVideo: 'Play {{title}}',
    playUntitled: 'Play video',
    seek: 'Playback position',
  },
  Home: {
    viewerCount: '{{amount}} VIEWERS',
    loginPromptTitle: 'YOU’RE NOT SIGNED IN',
    loginPromptDescription: 'Login or sign up for free to get the most out of this app.',
    loginPromptButton: 'CREATE AN ACCOUNT',
    startShopping: 'START SHOPPING',
    sonvaraStore: 'SONVARA STORE',
    termsService: 'Terms & Conditions',
    and: ' and ',
    privacyPolicy: 'Privacy Policy',
    profile: 'Profile',
    signIn: 'Sign in',
    play: 'Play',
    signInToPlay: 'Sign in to play',
  },
  Livestream: {
    // The info sheet's name for a tab that has no title of its own, read out by screen readers.
    infoTabUntitled: 'Tab {{number}}',
    // The name of a banner that is only a picture.
    bannerPicture: 'Announcement',
    // The title's name while the show has no title yet: a press lists the other live shows.
    otherLiveShows: 'Other live shows',
    // The invitation's button when the invitation gives it no label.
    invitationButton: 'Join',
    viewerCount: '{{amount}} watching',
    castingErrorDefault: 'Something went wrong.',
    // The chat panel: its input, its error view and the names of its icon-only buttons.
    input_placeholder: 'Start chatting',
    errorTitleChat: 'There was a problem loading the\n chat.',
    errorButtonChat: 'Try again',
    sendMessage: 'Send message',
    dismissKeyboard: 'Hide keyboard',
    emojiBomb: 'Send a bomb reaction',
    emojiPunch: 'Send a punch reaction',
    emojiBanana: 'Send a banana reaction',
    // The radio's minimised chat: a press opens it.
    openChat: 'Open the chat',
    // The screen: a show that cannot be opened, and the alert when an AirPlay change
    // brings no stream.
    emptyTitle: 'AWH, SHUCKS.',
    emptySubTitle: "This live show can't be found",
    videoNotFound: 'Could not find your video',
  },
  VideoCall: {
    closed_title: 'Hangout is closed.',
    credentials_error: 'Problem fetching credentials. Try again later.',
    permissions_error: 'You need to accept the required permissions to join the hangout.',
    kicked_title: 'You have been kicked.',
    kicked_desc: 'The moderator has kicked you out of the hangout.',
    full_room_title: 'The hangout is full.',
    try_again: 'Try again later.',
    feature_not_supported: 'Feature not supported.',
    no_unmute: 'It\u2019s not possible to unmute during this event. Enjoy the music \u{1F389}',
    loading_credentials: 'Fetching credentials...',
    loading_room: 'Connecting to hangout...',
    card_title: 'Hangout',
    card_description: 'Go left or go right and discover\nwhat other ravers are doing. \u{1F4A3}',
    // The names of the hangout's icon-only controls, read out by screen readers.
    mute_button: 'Unmute',
    camera_button: 'Camera',
    previous_button: 'Previous participant',
    next_button: 'Next participant',
    switch_camera: 'Switch camera',
  },
  Feedback: {
    sectionTitle: 'YOUR INPUT MATTERS',
    sectionDescription: 'Help us make this app better by sharing your experience so far',
    ctaTitle: 'SHARE YOUR FEEDBACK',
    // The first screen of the feedback flow.
    title: 'FEEDBACK',
    description:
      'We continuously try to improve our services for our fans. Let us know your thoughts!',
    appFeedback: 'What do you think of this app?',
    continue: 'CONTINUE',
    // Read out by screen readers for each rating face.
    rating: {
      bad: 'Bad',
      notGood: 'Not good',
      okay: 'Okay',
      good: 'Good',
      great: 'Great',
    },
    // Shown when a ticket could not be filed; the answers stay on the screen.
    sendFailed: 'Your feedback could not be sent. Please try again.',
  },
  FeaturesFeedback: {
    featureFeedbackGood: {
      title: 'Which features work well?',
      inputTitle: 'What did you like about them?',
      buttonTitleContinue: 'CONTINUE',
    },
    featureFeedbackBad: {
      title: "Which features didn't work well?",
      inputTitle: "What didn't you like about them?",
      buttonTitleContinue: 'CONTINUE',
      buttonTitleSend: 'SEND FEEDBACK',
    },
    feedbackButtons: {
      login: 'Login',
      radio: 'Radio',
      liveStream: 'Livestream',
      chat: 'Chat',
      artistInfo: 'Artist info',
      player: 'Audio/video player',
      other: 'Other',
    },
  },
  FeedbackPersonalInformation: {
    title: 'PERSONAL DETAILS',
    description:
      'We request some personal details so we can provide personalized progress on your feedback',
    nicknamePlaceholder: 'Enter nickname',
    emailPlaceholder: 'Enter email',
    buttonTitle: 'SEND FEEDBACK',
  },
  ThankYou: {
    title: 'THANK YOU',
    description:
      'We continuously try to improve our services for our fans. Let us know your thoughts!',
    close: 'CLOSE',
  },
  Inbox: {
    title: 'INBOX',
    emptyTitle: 'AWH, SHUCKS.',
    emptySubTitle: "Looks like you don't have any messages in your inbox",
    all: 'ALL',
    // Names of the icon-only parts, read out by screen readers.
    unread: 'Unread',
  },
  // The live poll sheet of the chat panel.
  LivePoll: {
    selectAnswer: 'Select your answer and see what others think',
    results: 'Here are the results',
    waiting: 'Waiting for the results...',
  },
  Radio: {
    // The Radio screen.
    title: 'Sonvara Radio',
    playFailed: 'Something went wrong with radio',
    share: 'Share',
    closeChat: 'Close chat',
    collapseSheet: 'Close recently played',
    // The music-service button of a row of the radio's track list, read out by screen readers.
    openTrack: 'Open track',
    openTrackTitled: 'Open {{title}}',
    listeningNow: '{{amount}} listening',
    sectionTitle: 'TUNE IN TO SONVARA RADIO',
    sectionDescription:
      'All day, all night. Enjoy the harder styles, wherever you go with Sonvara radio.',
    ctaTitle: 'START LISTENING',
    onAir: 'On Air',
    live: 'Live',
    buffering: 'Buffering...',
    // Names of the icon-only controls, read out by screen readers.
    play: 'Play',
    pause: 'Pause',
  },
  Profile: {
    hello: 'HI THERE,',
    personalDetails: 'PERSONAL DETAILS',
    firstName: 'FIRST NAME',
    lastName: 'LAST NAME',
    nickname: 'NICKNAME',
    email: 'EMAIL',
    editProfile: 'EDIT PROFILE',
    settings: 'SETTINGS',
    notificationTitle: 'Notifications',
    notificationDescription: 'Get notified on the most important updates.',
    feedback: 'FEEDBACK',
    logout: 'LOG OUT',
    deviceInfo: 'DEVICE & VERSION',
    alertTitle: 'Open settings?',
    alertDescription: "Change push notification permissions from your app's settings",
    openSettings: 'Open Settings',
    cancel: 'Cancel',
  },
  // The sign-in road: the onboarding's first screen, route "Introduction".
  Introduction: {
    subTitle: 'Create a Sonvara Network account to\naccess live streams and unique content.',
    enterTheNetwork: 'ENTER THE NETWORK',
    skip: 'SKIP FOR NOW',
    engage: 'ENGAGE',
    interact: 'INTERACT',
    connect: 'CONNECT',
  },
  // The e-mail step; `skip` is the SKIP of every onboarding step that offers one. The two
  // alert titles are the sign-in screens' own.
  EnterEmail: {
    skip: 'SKIP',
    title: 'ENTER EMAIL ADDRESS',
    titleLogin: 'IT LOOKS LIKE\nWE\u2019VE MET BEFORE',
    description: 'Enter your email address to sign up or\nlogin to Sonvara Network.',
    descriptionAlt:
      'Welcome back. We can e-mail you a link to log in easily. Alternatively, you can log in with a password.',
    email: 'Email address',
    next: 'CONTINUE',
    sendLink: 'SEND LOGIN LINK',
    enterPassword: 'ENTER PASSWORD',
    privacy:
      'When you register we will use your personal data to build personal profiles so that videos, news and offers can be tailored to your personal interests in accordance with our',
    privacyPolicy: 'Privacy Policy.',
    somethingWentWrong: 'Something went wrong',
    somethingWentWrongLoggingIn: 'Something went wrong Logging in',
    ok: 'OK',
  },
  EnterPassword: {
    title: 'ENTER YOUR PASSWORD',
    emailAddress: 'Email address',
    password: 'Password',
    continueButton: 'CONTINUE',
    linkButton: 'EMAIL LOGIN LINK INSTEAD',
    // Names of the icon-only toggle, read out by screen readers.
    showPassword: 'Show password',
    hidePassword: 'Hide password',
  },
  CheckEmail: {
    title: 'CONFIRM YOUR ACCOUNT',
    description: "Confirm your account, tap the link we've just sent to your e-mail address.",
    continue: 'CONTINUE',
    openEmail: 'OPEN EMAIL APP',
  },
  LoginComplete: {
    title: 'ARE YOU READY?',
    description:
      '{{nickname}}, we hope you enjoy all the perks that\ncome with your new S-membership.',
    buttonText: "LET'S GO!!!",
  },
  Login: {
    title: "LET'S GET STARTED",
    description: 'Sign in to access your personalised\nexperience and account information.',
    loginLink: 'SEND LOGIN LINK',
    password: 'CONTINUE WITH PASSWORD',
  },
  Register: {
    title: 'YOUR DETAILS',
    description: 'Enter your first and last name - along\nwith a nick name for the live chat',
    firstName: 'FIRST NAME',
    lastName: 'LAST NAME',
    nickname: 'NICKNAME',
    continue: 'CONTINUE',
    terms1: 'By tapping "Continue". you agree to our',
    termsService: 'Terms of Service',
    terms2: ' and ',
    privacyPolicy: 'Privacy Policy',
  },
  // The sign-up road's steps 2 to 5, each under its route name.
  TermsAndConditions: {
    title: 'TERMS & CONDITIONS',
    terms1: 'By tapping Continue, you agree to the Sonvara',
    termsService: 'Terms & Conditions',
    terms2: ' and ',
    privacyPolicy: 'Privacy Policy',
    privacy:
      'When you register we will use your personal\ndata to build personal profiles so that\nvideos, news and offers can be tailored to your\npersonal interests in accordance with our',
    next: 'CONTINUE',
    footerText: 'You have to accept our terms & conditions in order to continue.',
  },
  EnterName: {
    title: 'ENTER YOUR DETAILS',
    description: 'Please register with your official name.\nPick a nickname to be shown publicly.',
    editDescription: 'Please use your official name.\nPick a nickname to show publicly.',
    firstName: 'FIRST NAME',
    firstNamePlaceholder: 'Enter your first name',
    lastName: 'LAST NAME',
    lastNamePlaceholder: 'Enter your last name',
    nickname: 'NICKNAME',
    nicknamePlaceholder: 'Enter nickname',
    next: 'CONTINUE',
    nicknameDesc: 'Your nickname will be displayed publicly.',
  },
  ProfilePicture: {
    title: 'PROFILE PICTURE',
    titleAlt: 'AWESOME!',
    description: 'Upload or take a great picture for your profile.',
    descriptionAlt: 'Continue or change your profile picture.',
    selectPhoto: 'SELECT PROFILE PICTURE',
    skip: 'SKIP THIS STEP',
    edit: 'EDIT',
    continue: 'CONTINUE',
    uploadNew: 'UPLOAD NEW',
    dialog: {
      title: 'Select Photo',
      cancel: 'Cancel',
      takePhoto: 'Take Photo...',
      chooseLibrary: 'Choose from Library...',
    },
  },
  NotificationPreferences: {
    title: "DON'T MISS A THING",
    notificationTitle: 'Notifications',
    notificationDescription: 'Get notified on the most important updates.',
    newsletterTitle: 'Newsletters',
    newsletterDescription: 'Stay up to date on the latest news.',
    reminderTitle: 'Reminders',
    reminderDescription: 'Get handy reminders for events & ticket sales.',
    letsGetStarted: 'CONTINUE',
    save: 'SAVE CHANGES',
    notNow: 'MAYBE LATER',
  },
  Events: {
    events: 'EVENTS',
    selectEvent: 'Select upcoming or past events',
    all: 'ALL',
    live: 'Live',
    digital: 'Digital',
    getTickets: 'GET TICKETS',
    moreInfo: 'MORE INFO',
    editions: 'Editions: {{amount}}',
  },
  EventEditionOverview: {
    learnMore: 'LEARN MORE',
    lineUp: 'LINE-UP',
    timetable: 'TIMETABLE',
    eventInfo: 'EVENT INFO',
    eventInfoButton: 'EVENT INFORMATION',
    about: 'ABOUT',
    discoverMore: 'Discover more {{title}}',
    toggleTitle: 'Pin Page to Homescreen',
    toggleDescription: 'For easier access during the event.',
  },
  EventDetails: {
    more: 'MORE',
    less: 'LESS',
    about: 'BIOGRAPHY',
    upcomingEvent: 'UPCOMING EVENT',
    pastEvents: 'PAST EDITIONS',
    // The name of a past edition's tile whose edition has no title.
    pastEdition: 'Past edition',
  },
  // The edition's info page, route "info".
  info: {
    title: 'FESTIVAL INFO',
    needSupportButton: 'NEED SUPPORT?',
  },
  Search: {
    noResults: 'OW SHIT...',
    noResultsSubtitle:
      'We couldn\'t find anything related to "{{query}}".\nTry searching again with different keywords.',
    results: '{{results}} results',
    endOfList: "You've reached the end of the list",
    searchLibrary: 'Search the library',
    moreThan: 'More than',
    betterResults: 'Get better results by filtering',
    search: 'Search',
    clearSearch: 'Clear search',
    filters: 'Filters',
    filtersChosen: 'Filters, {{amount}} chosen',
  },
  ActDetails: {
    followers: '{{followers}} followers From {{location}}',
    following: 'FOLLOWING',
    followArtist: 'FOLLOW ARTIST',
    biography: 'BIOGRAPHY',
    merch: 'MERCH',
    merchArtist: '{{name}}\nMERCHANDISE',
    shopLatest: 'Shop the latest clothing and accessories.',
    membership: 'MEMBERSHIP',
    socials: 'SOCIALS',
    viewAll: 'VIEW ALL',
    // Names of the social-link buttons, read out by screen readers.
    facebook: 'Facebook',
    instagram: 'Instagram',
    twitter: 'Twitter',
    youtube: 'YouTube',
    spotify: 'Spotify',
  },
  // The Artists tab, route "Acts".
  Acts: {
    artists: 'ARTISTS',
    empty: 'No artists to show yet.',
  },
  // The act row of the Artists tab and the timetable: its live lines and the names of
  // its icon-only buttons, read out by screen readers.
  Timetable: {
    title: 'TIMETABLE',
    selectDay: 'Select a day',
    now: 'Live Now',
    all: 'ALL',
    following: 'FOLLOWING',
    emptyTitle: 'You’re not following any artists on this stage',
    emptySubtitle: 'Tap the heart icon to start following your favourite artists.',
    upNext: 'Up next at',
    noData: 'NO INFO AVAILABLE.',
  },
  actRow: {
    follow: 'Follow {{name}}',
    unfollow: 'Unfollow {{name}}',
    followUnnamed: 'Follow',
    unfollowUnnamed: 'Unfollow',
    play: 'Watch {{name}} live',
    playUnnamed: 'Watch live',
  },
  Filter: {
    title: 'Filters',
    reset: 'RESET FILTERS',
    showResults: 'SHOW RESULTS',
    applyFilters: 'APPLY FILTERS',
    filterBy: 'Filter by {{TITLE}}',
  },
  // The edition's festival map, route "EventMap"; the GPS button's name is read out by
  // screen readers.
  EventMap: {
    title: 'FESTIVAL MAP',
    centreOnMe: 'Show my position',
  },
  // The edition's shop tab, route "EventShop".
  EventShop: {
    title: 'SHOP',
  },
  // The edition's experiences tab, route "EventExperiences"; `free` is the shop tiles'
  // price text for anything not sold for money.
  EventExperiences: {
    title: 'EXPERIENCES',
    free: 'FREE ',
  },
  // The prompt that pins an edition as the start screen, route "FestivalMode".
  FestivalMode: {
    title: '{{NAME}}\nFESTIVAL MODE',
    description:
      'Set the {{NAME}} page as your homescreen for the duration of the event and enjoy easy access to information, experiences and more.',
    enterFestivalMode: 'YES! MARK AS HOME',
    iAmAtHome: 'NO THANKS',
    engage: 'ENGAGE',
    interact: 'INTERACT',
    connect: 'CONNECT',
  },
} as const;

export type CopyTable = typeof copyTable;
