/*
 * Builds the nested table of English texts and freezes it when the module loads, so the
 * configuration values in it are read once, at that moment. It is the base onto which a locale
 * table is merged, so a path has to exist here before a translation can replace it, and any path a
 * locale leaves out shows the text from here. Names in double braces are filled in by the code
 * that shows the text, and must keep their spelling when a text is reworded or translated. Entries
 * of a list are matched by position, so reordering a list here also moves what a locale's entries
 * replace.
 */
import { appConfig } from '../config';
import { deepFreeze, type DeepPartial } from './mergeStrings';

/**
 * The complete English table. Addresses and the client-care e-mail come from
 * the build configuration so that no real address is committed.
 */
export const enStrings = deepFreeze({
  data: {
    biometricLogin: {
      prompt: {
        title: 'Authenticate to Login',
        cancel: 'Cancel',
      },
      error: {
        notFound:
          'Could not find your data. Please try logging in with your password.',
        authorization:
          'Could not authorize your biometric login. Please try logging in with your password.',
        unknown: 'Something went wrong. Please try again.',
      },
    },
    ble: {
      hook: {
        pairTimeout: 'Something went wrong, try to pair again later',
        connectTimeout: 'Something went wrong, try to connect again later',
      },
      permission: {
        title: 'Permissions required',
        text: 'In order to pair your device, we need to access your location and bluetooth settings. Please, enable those features in your settings.',
        not: 'Not Now',
        openSettings: 'Open Settings',
      },
      bluetoothOff: {
        title: 'Bluetooth Off',
        text: 'Please turn on Bluetooth in your phone Settings > Bluetooth, then reopen Quvela app.',
        cancel: 'Not Now',
        ok: 'Okay',
      },
      pairError: {
        title: 'Unable to Connect',
        text: 'Make sure your device is nearby and hold power button until lights are flashing.',
        cancel: 'Cancel',
        retry: 'Try again',
      },
      alternativePairError: {
        title: 'Bluetooth Pairing Unsuccessful',
        text: "We are sorry that you're still unable to pair your device. Please let our Client Experience Experts know so we can resolve this for you as soon as possible.",
        cancel: 'Cancel',
        sendAnEmail: 'Send an Email',
        email: appConfig.CLIENT_CARE_EMAIL,
        emailSubject: '[Bluetooth Access: BT1UserId:{{userId}}]',
        emailBody:
          'Device: {{deviceModelName}} \n        Phone Model: {{phoneModel}}\n        OS Version: {{systemVersion}}\n        App Version: {{appVersion}}\n        Quvela Account Email: {{email}}\n        {{content}}\n        ',
      },
      alternativeMode: {
        title: 'Bluetooth Pairing Unsuccessful',
        text: "Your Quvela device and your phone are having trouble communicating. To continue enjoying your treatments, for now, let's add your device without pairing.",
        addDevice: 'Add Device',
      },
      idenfitySuccess:
        'You can now identify your device with the blinking lights',
      notification: {
        bluetoothOff: {
          title: 'Bluetooth is Off',
          body: 'Hey there, Turn On Bluetooth to Allow “Quvela” to connect to the Device',
        },
        bluetoothPermissionDenied: {
          title: 'Bluetooth Permission Denied',
          body: 'Hey there, Using bluetooth service you can pair your “Quvela” devices to the app',
        },
      },
    },
    cartErrors: {
      cartNotFound: 'Something went wrong.',
      discountCode: {
        invalid:
          'The code "{{code}}" does not exist or there is another code already in use.',
      },
      unknown: 'Something went wrong.',
      updateAvailableQuantityWarning:
        'It was not possible to add the desired quantity. Available quantity: {{quantity}}',
    },
    cameraErrors: {
      cameraNotAvailable: 'Camera not available',
      permissionRequired: 'Permission is required to access camera',
      invalidImageType: 'Invalid image type',
    },
  },
  component: {
    batteryLevel: {
      lowBattery: 'Low battery',
      chargeNow: 'Charge now',
    },
    camera: {
      cameraNotAvailable: {
        title: 'Enable Camera',
        description:
          'Capture before & after pictures to track your journey and share with your friends.',
        next: 'Next',
      },
      cameraPermission: {
        title: '"Quvela" would like to use your Camera',
        description: 'Update camera access permissions in Settings.',
        skip: 'Close',
        settings: 'Settings',
      },
      retakePhoto: 'Retake Photo',
      save: 'Save',
      takePhotoError: {
        title: 'Error Taking Photo',
        description:
          'Something went wrong while taking the photo. Please, try again or skip.',
        skip: 'Skip',
        tryAgain: 'Try Again',
      },
      tipsSection: {
        title: 'Tips for the Perfect Shot',
        tips: [
          {
            title: 'Find A Bright Light Source',
            description:
              'Try taking a photo facing towards a window. Also avoid bright lights directly above or below you.',
          },
          {
            title: 'Adjust Your Phone Distance',
            description: 'Position the camera about 6 inches from your face.',
          },
          {
            title: 'Use The Hairlines As A Guide',
            description:
              'The Vertical Lines should fall between your eyebrows and the horizontal line should fall across both pupils.',
          },
          {
            title: 'Pull Everything Back',
            description:
              'Pull your hair out of your face & remove any makeup that hides your face.',
          },
        ],
        okayButton: 'Okay, Got It!',
      },
      lowLight: {
        title: "It's a Little Dark",
        description:
          'If possible, please realocate to a well lit area to best capture your Quvela journey.',
        ok: 'Okay',
      },
      relaxYourFace: 'Relax your face and align it to the guide.',
      wait: 'Wait for the ✓ ',
      testLight: 'as we test the lighting',
    },
    connectionBadge: {
      connected: 'Connected',
      disconnected: 'Disconnected',
      connecting: 'Connecting',
    },
    filterSection: {
      filter: 'Filter & Sort',
    },
    navButton: {
      accessibilityLabel: {
        close: 'Close',
        back: 'Back',
      },
    },
    defaultCaptions: {
      cnpj: 'Invalid CNPJ',
      cpf: 'Invalid CPF',
      email: 'Invalid email',
      phone: 'Invalid phone',
      required: 'Required field',
      zipCode: 'Invalid zipcode',
    },
    error: {
      cleanCacheError:
        'Something went wrong while cleaning the video cache. Please try again later.',
      requestError: 'Oops! Something went wrong. Please try again later.',
      loginExpired: 'Your session has expired. Please log in again.',
    },
    placeholders: {
      emptyCart: {
        title: 'Empty Cart',
        description: "You haven't added any products yet.",
      },
      emptyCategory: {
        title: 'Nothing Here Yet',
        description: 'No items in this list.',
      },
      emptyRoutines: {
        title: 'Nothing Here Yet',
        description: 'Add your first routine.',
      },
      emptyHistory: {
        buttonText: 'Get Started',
        title: 'Nothing Here Yet',
        description: 'Complete your first treatment!',
        noDevicesDescription:
          'Add your device to begin lifting in the Quvela Smart App',
      },
      emptySearch: {
        title: 'No Results Found',
        description:
          'Your search did not yield any results. Please try different keywords.',
      },
      emptyReminders: {
        title: 'Nothing Here Yet',
        description: 'Reminders help you stay on track and see results!',
      },
      emptyNotifications: {
        title: 'No New Notifications',
        description: 'Please check back later.',
      },
      genericError: {
        title: 'Unexpected Error',
        description:
          'We apologize for the inconvenience. Please try again later.',
        buttonText: 'Try again',
      },
      noConnection: {
        title: 'Connection Unavailable',
        description:
          "It appears you're offline. Please check your internet connection and try again.",
      },
      emptyGlowmeets: {
        title: 'Nothing Here Yet',
        description: 'Stay tuned for live glowmeets',
      },
    },
    productItem: {
      addFavorite: 'Add to Favorites',
      removeFavorite: 'Remove from Favorites',
    },
    progress: {
      label: '{{current}} of {{max}}',
    },
    shareModeOptions: {
      shareYourJourney: 'Share Your Journey',
    },
    treatmentThumbnail: {
      duration: '{{duration}} min',
      addFavorite: 'Add to Favorites',
      removeFavorite: 'Remove from Favorites',
      totalDay: 'total day',
      routineBadge: 'Routine',
      appExclusive: 'Plus Device Exclusive',
      isNew: 'New',
    },
    unsavedDataAlert: {
      title: 'Unsaved Data',
      description: 'You are about to lose all unsaved data. Proceed?',
      cancel: 'Cancel',
      ok: 'Okay',
    },
  },
  awards: {
    awards: 'Awards',
    completedTreatmentsPlural: '{{treatments}} treatments completed',
    completedTreatmentSingular: '1 treatment completed',
  },
  changeAttachment: {
    description: 'Please add your {{attachment}} attachment',
    continue: 'Continue',
    title: 'Change Attachments',
  },
  createUser: {
    title: 'Create Account',
    form: {
      firstName: {
        label: 'First Name',
      },
      lastName: {
        label: 'Last Name',
      },
      email: {
        label: 'Email Address',
      },
      password: {
        label: 'Password',
        minLength: 'Must be 6 or more characters',
        maxLength: 'Must be 30 or less characters',
        lowercaseLetter:
          'Must contain at least 1 lowercase letter and 1 number',
        uppercaseLetter: 'Must contain at least 1 uppercase letter',
        number: 'Must contain at least 1 number',
      },
      birthday: {
        label: 'Birthday',
        minAge: 'Must be 18 years old',
        pattern: 'mm/dd/yyyy',
      },
      countries: {
        label: 'Country',
        title: 'Select Country',
        search: 'Search Country',
      },
      wherePurchased: {
        label: 'Where Purchased',
      },
      optinSales: {
        text: 'Sign me up to get access to exclusive sales, expert tips and skincare advice',
      },
      terms: {
        terms: 'I agree to Terms of Use',
        agree: 'Terms of Use',
      },
      privacy: {
        privacy: 'I agree to Privacy Policy',
        agree: 'Privacy Policy',
      },
    },
    agree: 'Agree',
    and: ' and ',
    success: '',
    createUserButton: 'Create Account',
    createAccountAgree: "By creating an account, you agree to Quvela's ",
  },
  forceUpdate: {
    title: 'Force Update',
    heading: 'Outdated version',
    description:
      'This version is outdated. Please, update to continue using the App.',
    buttonText: 'Update',
  },
  forgotPassword: {
    title: 'Forgot Password',
    description:
      'Enter your email to receive instructions on how to reset your password.',
    field: {
      email: {
        label: 'Email Address',
        placeholder: '',
      },
    },
    success: {
      title: 'Request Sent',
      text: 'Please check your email to reset your password.',
      ok: 'Okay',
    },
    submit: 'Send request',
  },
  resetPassword: {
    title: 'Reset Password',
    description: 'Please check your email to reset your password',
    field: {
      newPassword: {
        label: 'New Password',
        placeholder: '',
      },
      verificationCode: {
        label: 'Verification Code',
        placeholder: '',
        lengthValidator: 'The verification code must be exactly 6 digits long',
      },
    },
    submit: 'Reset',
    success: {
      title: 'Password Reset Success',
      text: 'Please login to continue',
      ok: 'Okay',
    },
  },
  blogDetail: {
    emptyDetail: 'This content does not exist',
  },
  socialTnc: {
    title: "You're Logged In! ",
    description:
      'Welcome! It looks like this is your first time logging in. Please enter your email address and agree to our Terms of Use and Privacy Policy to continue using the Quvela App.',
    submit: 'Continue',
  },
  cart: {
    title: 'Cart',
    quantity: 'Quantity',
    delivery: 'Delivery',
    size: 'Size',
    style: 'Style',
    checkout: 'Checkout • {{price}}',
    free: 'Free',
    summary: {
      title: 'Order Summary',
      promo: 'Order Discount',
      subtotal: 'Subtotal',
      taxesAndShipping: 'Taxes and Shipping',
      calculatedAtCheckout: 'Calculated at Checkout',
      totalSavings: 'Total Savings',
    },
    promoCode: {
      label: 'Enter Promo Code',
      apply: 'Apply',
      remove: '',
      alreadyAddedError: 'This promo code has already been added!',
      updateSuccess: 'Promo code updated successfully',
    },
  },
  checkout: {
    title: 'Checkout',
    popupUrls: [appConfig.CHECKOUT_TERMS_URL, appConfig.CHECKOUT_PRIVACY_URL],
  },
  addAttachments: {
    title: 'Add Attachments',
    attachments: 'attachments',
    emptyDescription: 'No attachments available for your devices',
    add: 'Done!',
  },
  addDevice: {
    title: 'Add Device',
    smartDevice: 'Smart Device',
    notCompatible: 'Not Compatible',
    repeatedDeviceTitle: 'Add Another {{device}}',
    repeatedDeviceDescription:
      'You already have {{device}} added to your Device Library. Would you like to add a different {{device}} Device?',
    confirm: 'Yes, Add Another {{device}}',
    cancel: 'Cancel',
  },
  deviceColor: {
    titleColor: 'Select Your Color',
    titleColorAndAttachments: 'Select Your Color and Attachments',
    titleAttachments: 'Select Your Attachments',
    attachments: 'Attachments (Optional)',
    continue: 'Done!',
  },
  deviceEdit: {
    title: 'Edit Device',
    name: 'Device Name',
    save: 'Save',
  },
  deviceName: {
    title: 'Name Your Device',
    name: 'Device Name',
    continue: 'Continue',
  },
  devicePairing: {
    title: 'Put in Pairing Mode',
    retry: '',
    pairing:
      'Press and hold the power button on your Quvela device for 5 seconds until you see a sequential light pattern.',
    tapConnect: 'Then tap on Connect button.',
  },
  deviceRegister: {
    title: 'Register Device',
    form: {
      firstName: {
        label: 'First Name',
      },
      lastName: {
        label: 'Last Name',
      },
      email: {
        label: 'Email',
      },
      phone: {
        label: 'Phone',
      },
      street: {
        label: 'Street',
      },
      apartment: {
        label: 'Apt',
      },
      city: {
        label: 'City',
      },
      state: {
        label: 'State',
      },
      country: {
        label: 'Country',
      },
      postalCode: {
        label: 'ZIP/Postal Code',
      },
      serialNumber: {
        label: 'Serial Number',
        scan: 'Scan Serial Number',
      },
      datePurchased: {
        label: 'Date Purchased',
      },
      wherePurchased: {
        label: 'Where Purchased',
      },
      emailOptIn: {
        label: 'Yes, I want new product and sales emails',
      },
      smsOptIn: {
        label: 'Yes, I want to be the first to know via SMS',
      },
    },
    mailingAddress: 'Mailing Address',
    deviceInfo: 'Device Info',
    register: 'Register Device',
    success: 'Device registered successfully',
  },
  deviceSettings: {
    title: 'Device Settings',
    name: 'Device Name',
    identifyDevice: 'Identify Device',
    humEnabled: 'Hum Enabled',
    defaultTreatment: 'Default Mode for Attachments',
    defaultAttachment: 'Default Treatment',
    selectDefaultTreatment: 'Select Default Mode',
    macAddress: 'MAC Address',
    firmware: 'Firmware',
    pairDevice: 'Pair Device',
    registerDevice: 'Register Device',
    userManuals: 'User Manuals',
    removeDevice: 'Remove Device',
    removeConfirm: {
      title: 'Remove Device',
      description: 'Are you sure you want to remove "{{title}}"?',
      confirm: 'Yes, remove',
      cancel: 'Cancel',
    },
    needsPairing: {
      title: 'Bluetooth Pairing Required',
      text: 'Your Quvela device and your phone need to be paired before you can use this feature.',
      ok: 'Okay',
    },
  },
  deviceSuccess: {
    pairTitle: 'Successfully Paired',
    addTitle: 'Successfully Added',
    andAttachment: '',
    andAttachments: '',
    multipleAttachments: '',
    getStarted: 'Get Started',
  },
  filter: {
    treatmentsTitle: 'Filter Treatments',
    routinesTitle: 'Filter Routines',
    devices: 'By Device',
    areaOfFocus: 'By Area',
    duration: 'By Length',
    minutes: 'min',
    days: 'days',
    levelOfDifficulty: 'By Level',
    reset: 'Reset',
    apply: 'Apply Filters',
  },
  intakeForm: {
    title: 'Hi {{name}}!',
    description:
      "We've created a quick quiz to customize your Quvela experience and receive personalized skincare recommendations. Ready to get started?",
    button: 'Take the Quiz',
    skip: 'Skip',
    continue: 'Continue',
    finish: 'Finish',
    skipQuestion: 'Skip',
    selectAll: 'Select all that apply',
    sessionInProgress: {
      title: 'Session in Progress',
      text: 'Skipping will remove answers used to personalize your skincare routine.',
      skip: 'Skip',
      cancel: 'Cancel',
    },
  },
  intakeFormFinal: {
    title: 'Well done, {{name}}',
    description:
      "We're selecting your treatments and routines based on your selections. Make sure to revisit this quiz if any of your needs change.",
    item1: 'Customizing skincare based on your skin type',
    item2: 'Selecting treatments to suit your concerns',
    item3: 'Creating a personalized treatment plan',
    done: 'Done',
  },
  myDevices: {
    title: 'My Devices',
    devices: 'Devices',
    attachments: 'Attachments',
    addAttachments: 'Add Attachments',
    addDevice: 'Add Device',
    settings: 'Device Settings',
    getReconnected: 'Get Reconnected',
    lastTreatment: 'Last treatment completed in {{date}}',
    noTreatments: 'No treatment history for this device',
    connect: 'Connect',
    needHelpConnecting: {
      button: 'Need Help Connecting?',
      title: 'Connection Troubleshooting',
      items: [
        'Make sure your device is turned on and has full power.',
        'Make sure your Quvela device is within 2 feet of your phone.',
        "Check to see if your Bluetooth is turned on in your phone's settings and reopen Quvela app.",
        'Ensure your Quvela device is not paired to another phone nearby.',
        'When pairing your Quvela device, make sure it is not connected to the charger.',
      ],
      ok: 'Okay, Got It!',
    },
  },
  favorites: {
    title: 'Favorite Products',
  },
  gettingStartedTreatment: {
    title: 'Getting Started',
    description: 'Begin with our iconic treatment:',
  },
  home: {
    title: '',
    myDevices: 'Saved Devices',
    addDevice: 'Add Device',
    header: {
      treatmentsSubtitleSingular: '1 lift completed',
      treatmentsSubtitlePlural: '{{totalTreatments}} lifts completed',
      notificationsLabel: 'Notifications',
      contactUsLabel: 'Contact Us',
    },
    homeFeed: {
      title: '',
      virtualGlowmeets: 'Virtual Glowmeets',
      articles: 'Articles for You',
      seeAll: 'See All',
      segments: {
        articles: '',
        events: '',
        virtualGlowmeet: '',
      },
      liveFrom: '',
      watch: 'Watch',
    },
    onboardingTooltip: {
      myDevices: {
        title: 'Getting Started',
        description: 'Add your device to begin lifting in the Quvela Smart App',
      },
      gettingStarted: {
        title: 'Getting Started',
        description: 'You go-to treatment to tone, lift & contour',
      },
    },
    recentLifts: {
      title: 'Recent Lifts',
      seeAll: 'See All',
    },
    liftWithVessa: {
      seeAll: 'See All',
      productCarousel: {
        title: 'Shop these Products',
        nextVideo: 'Next Video',
      },
    },
    banners: {
      offerExpired: 'Offer expired',
    },
    treatments: {
      title: '',
      continueRoutines: 'Continue Your Routines',
      allTreatments: {
        filter: 'Filter',
        reset: 'Reset',
      },
      forYou: {
        recommended: 'Recommended',
        favorites: 'Favorites',
        recent: 'Recent',
      },
    },
    batteryLevel: {
      lowBatteryAlert: {
        title: 'Low Battery Level',
        text: 'Please fully charge your Quvela device before starting your next treatment.',
        ok: 'Charge Now',
      },
      criticalBatteryAlert: {
        title: 'Charge Quvela Device Now',
        text: "You're almost out of power. Please fully charge your Quvela device before starting your next treatment.",
        ok: 'Charge Now',
      },
    },
  },
  login: {
    title: 'Log In',
    continewith: 'OR CONTINUE WITH',
    field: {
      email: {
        label: 'Email Address',
        placeholder: '',
      },
      password: {
        label: 'Password',
        placeholder: '',
        caption: '',
      },
    },
    button: {
      forgotPassword: 'Forgot Password?',
      login: 'Log In',
      signup: '',
      createAccount: 'Create account',
    },
  },
  markAsComplete: {
    addBeforeImage: 'Add Before Image',
    addAfterImage: 'Add After Image',
    beforeAndAfter: 'Before & After (Optional)',
    chooseFromGallery: 'Choose from Gallery',
    date: 'Date',
    deviceUsed: 'Device Used',
    save: 'Save',
    success: 'Treatment saved successfully.',
    takePhoto: 'Take Photo',
    time: 'Time',
    title: 'Mark as Complete',
    treatment: 'Treatment',
  },
  migration: {
    title: 'Updating your app',
    description:
      'We are updating your app for a better experience. This may take several minutes.',
  },
  myFeed: {
    title: 'My Feed',
    allTag: 'All',
  },
  myFeedDetail: {
    share: 'Share',
    shop: 'Shop Now',
  },
  myJourney: {
    history: {
      add: 'Add a Treatment',
      compare: 'See My Results',
      list: {
        description: '{{day}} | {{time}}',
      },
      summary: {
        totalTreatments1: 'Treatments',
        totalTreatments2: 'Completed',
        highestStreak1: 'Streak',
        highestStreak2: 'Record',
        totalTimeLifting1: 'Total Time',
        totalTimeLifting2: 'Lifting',
        highestStreakValue: '{{value}} day',
      },
      empty: 'No treatments this month',
    },
    reminders: {
      add: 'Add a Reminder',
      form: {
        remindMeTo: 'Select Treatment',
        time: 'Time',
        days: 'Days of the Week',
        save: 'Save',
      },
      segments: {
        history: 'History',
        reminders: 'Reminders',
        routines: 'Routines',
        glowmeets: 'Glowmeets',
      },
      notificationPermissionCheck: {
        title: 'Push Notification Disabled',
        text: "You must have push notification permission enabled to create reminders. This can be toggled in your phone's settings menu.",
        cancel: 'Cancel',
        confirm: 'Open Settings',
      },
      alarmPermissionCheck: {
        title: 'Alarm Permission Disabled',
        text: "You must have alarm permission enabled to create reminders. This can be toggled in your phone's settings menu.",
        cancel: 'Cancel',
        confirm: 'Open Settings',
      },
      notificationTitle: 'Reminder',
      androidChannelName: 'Treatment reminders',
      addError:
        'Something went wrong while adding the reminder. Please try again.',
      deleteError:
        'Something went wrong while deleting the reminder. Please try again.',
      notificationLimitError:
        'You have reached the limit of notifications. Please delete some reminders.',
      noPermissionMessage: 'Enable notifications to receive reminders',
    },
  },
  newAwards: {
    awardsTitle: "You've Received New Awards!",
    continue: 'Continue',
  },
  notifications: {
    title: 'Notifications',
  },
  contactUs: {
    title: 'Quvela Client Care',
  },
  onboarding: {
    createAccount: 'Create Account',
    login: 'Log In',
    tickTock: '',
    gmail: '',
    faceBook: '',
    email: '',
    carousel: [
      {
        title: 'Start Your Vyu Routine',
        description:
          'Create an account to access treatments and tools to achieve your best skin',
      },
      {
        title: 'Track Your Progress',
        description:
          'Stay motivated and track your results in real time with the Selfie Tracker',
      },
      {
        title: 'Unlock App-Exclusive Treatments',
        description:
          'Customize your lift with app-exclusive treatment modes to reach your unique skin goals',
      },
      {
        title: 'Step-by-Step Tutorials',
        description:
          'Follow expert-guided tutorials to take the guesswork out of your lift',
      },
    ],
    softUpdate: {
      title: 'Update Available',
      text: 'There is a new version of Quvela available. Update now?',
      not: 'Not Now',
      update: 'Update',
    },
  },
  onboardingWhatsNew: {
    title: "What's Vyu",
    items: [
      {
        title: 'Discover the Vyu and improved Quvela Smart App',
        description: '',
      },
      {
        title: 'Find the ideal treatments to suit your needs with a single tap',
        description: '',
      },
      {
        title:
          'Keep track of the treatments you test out - on the app or off - by marking as complete',
        description: '',
      },
      {
        title: 'Stay motivated by completing treatment streaks',
        description: '',
      },
      {
        title: 'Seamless calendar tracking',
        description: '',
      },
    ],
    next: 'Next',
    getStarted: 'Get Started',
  },
  powerOff: {
    title: 'Power Off Your Device',
    description:
      'Press and hold the power button for 1-2 seconds until an audio beep sounds and the device turns off.',
    continue: 'Continue',
  },
  prepareForLift: {
    applyActivator: 'Apply Your Microcurrent Activator, then Power On',
    continue: 'Continue',
    downloading: 'Treatment is getting ready...',
    moreDetails: 'More Details',
    start: 'Start Treatment',
  },
  prepSteps: {
    title: 'Prep Steps',
    continue: 'Continue',
  },
  productDetail: {
    share: 'Share Item',
    shareError:
      'Something went wrong while sharing this item. Please, try again.',
    variantInfo: 'Details:',
    select: 'Select your {{option}}:',
    selectQuantity: 'Select your quantity:',
    selectPlan: 'Select your plan:',
    selectFrequency: 'Select your frequency:',
    ingredients: 'Ingredients List',
    whatsIncluded: "What's Included",
    addToCart: 'Add to Cart • {{price}}',
    outOfStock: 'Out of stock • {{price}}',
    warrantyTitle: 'Warranty & Returns Policy',
    warrantyText:
      'Quvela devices can be returned within 60-days of purchase, and Quvela Activators & Skincare can be returned within 60-days.\n\n' +
      'Attachments, accessories, and Refreshed Devices are FINAL SALE and cannot be refunded unless received damaged.\n\n' +
      'Free Standard Shipping on orders over $150. Shipping costs are non-refundable.',
    warrantyLink: 'Warranty & Returns Policy',
    warrantyUrl: appConfig.WARRANTY_URL,
    notifyWhenAvailable: {
      button: 'Notify Me When Available',
      notify: {
        title: 'Be the first to know when this is available!',
        message:
          'Register to receive an email when {{productTitle}} comes back in stock.',
        submit: 'Join the Waitlist',
        email: 'Email',
      },
      success: 'You have been added to the waitlist!',
      error:
        'Something went wrong while adding you to the waitlist. Please, try again.',
    },
    sellingPlans: {
      oneTime: 'One time Purchase',
      subscribeAndSave: 'Subscribe and Save {{discount}}%',
    },
  },
  routine: {
    addRoutine: 'Add Routine',
    restartRoutine: 'Restart Routine',
    startRoutine: 'Start Routine',
    continueRoutine: 'Continue Routine',
    totalDay: 'total day',
    start: 'Start',
    restart: 'Restart',
    continue: 'Continue',
    completed: 'Completed',
    expired: 'Expired',
  },
  search: {
    title: 'Search',
    placeholder: '',
    suggestions: 'Suggestions',
  },
  searchFilters: {
    title: 'Filter & Sort',
    label: 'Sort By',
    submit: 'See results',
  },
  searchResults: {
    title: 'Result for: "{{query}}"',
  },
  sectionSteps: {
    next: 'Next',
    totalTimeLeft: 'Total time left: ',
  },
  selectDevice: {
    addDevice: 'Add Device',
    title: 'Select Device',
    notCompatible: 'Not Compatible',
    smartDevice: '',
  },
  settings: {
    appSettingsMenu: {
      title: 'App Settings',
      beforeAndAfter: 'Before & After Photos',
      keepAwake: 'Disable Auto-Lock During Treatment',
      notifications: 'Notifications',
      cache: 'Cached Data',
      client: 'Client Intake Form',
      myInfo: 'My Info',
    },
    cacheSection: {
      title: 'Cached Data',
      clearCache: 'Clear Cache',
      mb: 'MB',
    },
    devicesSection: {
      title: 'My Devices',
      add: 'Add Device',
      seeAll: '',
    },
    favoritesSection: {
      title: 'Favorite Products',
    },
    logoutSection: {
      alertTitle: 'Are You Sure?',
      alert: "You'll need to Log in again to keep using the app.",
      cancel: 'Cancel',
      title: 'Log Out',
    },
    title: 'Settings',
    settingsSections: {
      support: 'Support',
      appSettings: 'App Settings',
    },
    supportMenu: {
      linkable: {
        faq: 'FAQ',
        contactAndSupport: 'Contact Support',
        termAndConditions: 'Terms & Conditions',
        privacyPolicy: 'Privacy Policy',
      },
      title: 'Support',
      appVersion: 'App Version',
      supportUrls: {
        faq: appConfig.SUPPORT_FAQ_URL,
        contactAndSupport: appConfig.SUPPORT_CONTACT_URL,
        termAndConditions: appConfig.SUPPORT_TERMS_URL,
        privacyPolicy: appConfig.SUPPORT_PRIVACY_URL,
      },
    },
    notifications: {
      settings: {
        title: 'Notifications Settings',
        text: "Push notification settings can be toggled in your phone's settings menu",
        cancel: 'Cancel',
        confirm: 'Open Settings',
      },
    },
    myAccount: {
      title: 'My Account',
      name: 'Name',
      email: 'Email',
      password: '',
      delete: {
        title: 'Delete Account',
        cancel: 'Cancel',
        confirmation: 'Are You Sure?',
        delete: 'Delete',
        text: 'Your account and all of its data will be deleted.',
      },
      firstName: {
        label: 'First Name',
      },
      lastName: {
        label: 'Last Name',
      },
      birthday: {
        label: 'Birthday',
      },
      buttonSave: 'Save',
      buttonEdit: 'Edit',
    },
  },
  shop: {
    title: 'The Quvela Shop',
  },
  streakCongratulations: {
    congratulations: 'Congratulations, {{name}}',
    continue: 'Continue',
    dayStreakSingular: '1 Day Streak',
    daysStreakPlural: '{{days}} Days Streak',
    description: "You've just completed the {{treatmentName}} treatment.",
  },
  story: {
    deletePhotoAlert: {
      title: 'Delete this Photo?',
      description: 'This will permanently remove this photo.',
      cancel: 'Cancel',
      yes: 'Yes, delete',
    },
    shareStories: {
      title: '',
      description:
        'Select 2 pics for side-by-side image or select up to 5 and share a time lapse of your progress',
      shareNow: 'Share Now',
    },
    storyVideo: {
      isNew: 'New',
      productsInVideo: 'Shop these Products',
      bottomSheetTitle: 'Shop featured Products',
      onBoardAnimation: {
        description:
          'Tap the left or the right of the screen to navigate between videos.',
        buttonText: 'Got it',
      },
    },
  },
  takePhoto: {
    title: 'Take Photo',
    description:
      'See the results and track your progress with before & after photos.',
    takePhoto: 'Take {{stage}} Photo',
    skipPhoto: 'Skip Photo',
    disclaimer: 'You can turn off before & after photos in your settings',
  },
  trackYourProgress: {
    title: 'Track Your Progress',
    description: "Stay with it! You'll love your long lasting results.",
    seeMyJourney: 'See My Journey',
    setReminder: 'Set Reminder',
    stayPrepped: 'Stay prepped for your next treatments',
  },
  treatmentComparison: {
    after: 'After',
    before: 'Before',
    beforeAndAfter: 'Before & After',
    halfFaceLift: 'Half-Face Lift',
    shareYourJourney: 'Share Your Journey',
    selectAnOption: 'Select an option below',
  },
  treatmentConclusion: {
    description: 'Please, wait while we upload your treatment information.',
    title: 'Saving Treatment',
    photoLeftOut:
      'A photo could not be read, so your treatment is saved without it.',
  },
  treatments: {
    title: 'Treatments',
    addDevice: 'Add Device',
    attachmentsNeeded: {
      addAttachments: 'Add Attachments',
      atLeastOneAttachment: 'At least one attachment is required',
      attachmentsNeededTitle: 'Attachments Needed',
      attachmentsNeededDescription:
        "In order to complete this treatment, you'll need the following attachments. Click the attachments to add to your device now.",
      shopNow: 'Shop Now',
    },
    alert: {
      title: 'Exit Treatment in Progress?',
      description:
        'If you end your current treatment, you will lose all your progress and need to restart',
      cancel: 'Cancel',
      exit: 'Exit',
    },
    close: '',
    connect: '',
    connectDevice: 'Connect Device',
    focus: 'Focus:',
    markAsComplete: 'Mark as Complete',
    minute: 'minute',
    selectDevice: 'Select Device',
    selectDeviceError: 'Please, select a device to continue',
    selectedDevice: 'Selected Device',
    startTreatment: 'Start Treatment',
    step: '',
    totalTime: 'Total Time:',
    treatments: 'Treatments',
    treatmentTimeline: 'Treatment Timeline',
    requirements: "You'll Need",
  },
  updateFirmwarePermission: {
    title: 'Firmware Update Available',
    description:
      'Update firmware now to continue using your device and get the latest features.',
    download: 'Download',
    skip: 'Skip for now',
    downloading: {
      title: 'Hold Tight',
      description:
        'Your firmware update is downloading now. Please, do not close this screen.',
    },
    warnings: {
      title: 'Before you get started:',
      items: [
        'Ensure your device is fully charged.',
        'Keep your device close by for optimal app connectivity.',
        'Do not close the app or power off the device until the firmware update is complete.',
      ],
      start: 'Start Download',
      cancel: 'Cancel',
    },
    success: {
      title: 'Success!',
      description: 'Your device is ready to go!',
      continue: 'Continue',
    },
    error: {
      title: 'Firmware Update Failed',
      description:
        'It was not possible to complete the firmware update, check if your device is still working and try again later. In case you have a problem with the device please contact our support.',
      ok: 'Okay',
    },
  },
  zoviVade: {
    liveFrom: '',
    vGMWithVassa: '',
    join: 'Join',
    rsvp: 'RSVP',
    rsvpd: "You're In!",
    zoviVadePreStartMessage: 'APP-EXCLUSIVE LIVE EVENT STARTS SOON',
    zoviVadeEndedMessage: 'LIVE EVENT ENDED',
    zoviVadeStreamError: 'Error connecting to live stream',
    rsvpSuccess: '',
    datePattern: 'MM/DD/yyyy hh:mm A',
    addtoCalendar: 'Add to Calendar',
    done: 'Done',
    reserveYourSpot: 'Reserve Your Spot',
    youreIn: "You're In!",
    weWillnotifyYou:
      'You’ll receive a notification shortly before your event starts.',
    errorSavigntoCalendar: 'Error saving to calendar',
    savedToCalendar: 'Event saved to calendar',
    openChat: 'Chat',
    sendMessage: 'Send',
  },
});

/**
 * Taken from the table itself, so adding, renaming or removing a key above changes this type
 * without a second declaration to maintain. The merged table has this type too, whatever the
 * language, which lets a screen read any English path without checking for a missing translation.
 * The override type below is derived from it in turn, with the parts made optional: a locale table
 * can give forceUpdate.title alone and leave the other texts of that section to English.
 */
export type AppStringsTable = typeof enStrings;

/** A locale table: any part of the English tree. */
export type StringsOverride = DeepPartial<AppStringsTable>;
