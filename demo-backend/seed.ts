// Seed content of the demo backend. Every answer is shaped by the schema: the
// GraphQL servers check these records against it on each request.
import type { DemoUser } from './auth';
import {
  SEED_ORIGIN,
  seedFile,
  seedPicture as picture,
  seedSecureFile,
  seedVideo,
} from './media';

/** The demo account; the preview is no place for real credentials. */
export const DEMO_ACCOUNT = {
  email: process.env.QUVELA_DEMO_EMAIL ?? 'demo@quvela.example',
  password: process.env.QUVELA_DEMO_PASSWORD ?? 'demo-password',
};

/**
 * The email and password come from DEMO_ACCOUNT, so values set in the environment before this
 * module loads apply here too. The id is written out again as userAuthId in treatmentRecords;
 * change one and the history no longer belongs to this user.
 */
export const seedUsers: DemoUser[] = [
  {
    id: 'demo-user-1',
    email: DEMO_ACCOUNT.email,
    password: DEMO_ACCOUNT.password,
    firstName: 'Demo',
    lastName: 'User',
  },
];

/**
 * Position matters here, and it does not follow the ids: attachments[1] is the face head, whose id
 * is 'attachment-0'. The operation mode of the first device model and every treatment's
 * requirements and sections pick it by that index, so swapping the two entries would quietly give
 * them the lip and eye head. The face head's bleAttachmentId '1' is also the bluetoothHeadId of
 * that operation mode. These objects are shared by reference, so a change made to one at run time
 * shows everywhere it is used.
 */
const attachments = [
  {
    id: 'attachment-1',
    imageUrl: picture('attachment-lips'),
    name: 'Lip and eye head',
    deviceAttachmentId: 'lips',
    defaultAttachment: false,
    bleAttachmentId: '2',
    shopifyProdId: null,
  },
  {
    id: 'attachment-0',
    imageUrl: picture('attachment-default'),
    name: 'Face head',
    deviceAttachmentId: 'face',
    defaultAttachment: true,
    bleAttachmentId: '1',
    shopifyProdId: null,
  },
];

/**
 * Kept without a picture; deviceModels spreads each colour into a new object and adds a null
 * imageUrl there, which leaves these entries untouched. The names are the same as the colour
 * options of the 'quvela-lift' product in productDetails.ts.
 */
const colors = [
  { id: 'color-1', name: 'Rose', hexCode: '#E8B4B8', isExclusive: false },
  { id: 'color-2', name: 'Onyx', hexCode: '#222222', isExclusive: true },
];

/**
 * The first model is the fully equipped one and must stay first, because treatments require
 * deviceModels[0]. Its deviceModelId 'quvela-lift' is what the firmware entry below refers to, and
 * its shopifyProdId is the id that storefrontProducts builds for its first product, 100 followed
 * by index 0 plus 1, hence 1001. The second model covers the opposite case: no Bluetooth, null ids
 * and empty lists. Note that seedFile takes a name with its extension, 'quick-start.pdf', whereas
 * picture adds '.svg' itself.
 */
export const deviceModels = [
  {
    id: 'model-1',
    name: 'Quvela Lift',
    imageUrl: picture('model-lift'),
    supportsBluetooth: true,
    bluetoothId: 'QLIFT',
    deviceModelId: 'quvela-lift',
    deviceModelChipsetId: 'chipset-a',
    shopifyProdId: 'gid://shopify/Product/1001',
    powerOffImageUrl: picture('model-lift-off'),
    availableColors: colors.map(color => ({ ...color, imageUrl: null })),
    deviceAttachments: attachments,
    pairingModeImages: [
      {
        id: 'pairing-1',
        description: 'Hold the power button',
        imageUrl: picture('pairing'),
      },
    ],
    manuals: [
      {
        id: 'manual-1',
        name: 'Quick start',
        manualUrl: seedFile('quick-start.pdf'),
      },
    ],
    operationModes: [
      {
        id: 'mode-1',
        name: 'Lift',
        bluetoothHeadId: '1',
        modeId: '1',
        attachment: attachments[1],
      },
    ],
  },
  {
    id: 'model-2',
    name: 'Quvela Mini',
    imageUrl: picture('model-mini'),
    supportsBluetooth: false,
    bluetoothId: null,
    deviceModelId: 'quvela-mini',
    deviceModelChipsetId: null,
    shopifyProdId: null,
    powerOffImageUrl: picture('model-mini-off'),
    availableColors: [],
    deviceAttachments: [],
    pairingModeImages: [],
    manuals: [],
    operationModes: [],
  },
];

/** What the backend offers per model: newer than the simulated device's 1.0.0. */
export const firmware = [
  {
    id: 'firmware-1',
    createdAt: '2026-01-15T09:00:00.000Z',
    deviceModelId: 'quvela-lift',
    firmwareFileUrl: seedSecureFile('quvela-lift-1.0.1.bin'),
    firmwareVersion: '1.0.1',
    minimumAndroidAppVersion: null,
    minimumiOSAppVersion: null,
    title: 'Smoother pulses',
  },
];

/**
 * One object shared by all the treatments and the routine, so they carry the same level id and
 * name. It has to be declared before them, since both lists are built while the module loads.
 */
const difficulty = { id: 'level-1', name: 'Beginner' };
/**
 * Shared in the same way: treatments and the routine put this one tag in lists of their own, so a
 * tag added to one list does not appear in another.
 */
const tag = { id: 'tag-1', name: 'Firming', sortingPriority: 1 };

/**
 * Each number yields one treatment, and the differences hang on it. For 1 the result is 'Morning
 * Lift', 180 seconds long and the only favourite; for 3 it is 'Eye Refresh', 540 seconds, new,
 * exclusive to the app, focused on the eyes and with a second step. Adding a number needs a title
 * as well, because titles are read at n - 1 and a missing one would be undefined. The date is made
 * by appending the number to '2026-01-0', which holds for 1 to 9 only. Other seeds use the ids and
 * positions: banners and the sale name treatments by id, treatmentRecords by index.
 */
export const treatments = [1, 2, 3].map(n => ({
  __typename: 'Treatment',
  id: `treatment-${n}`,
  appExclusive: n === 3,
  hasHalfwayPhoto: false,
  durationInSeconds: 180 * n,
  imageURL: picture(`treatment-${n}`),
  introVideoImageURL: null,
  introVideoURL: null,
  date: '2026-01-0' + n,
  title: ['Morning Lift', 'Jawline Sculpt', 'Eye Refresh'][n - 1],
  description: 'A guided microcurrent treatment.',
  isFavorite: n === 1,
  isNew: n === 3,
  hasCompleted: false,
  // One treatment without photos: its run goes from the prep steps straight to the device.
  enablePhoto: n !== 3,
  preparationSteps: ['Cleanse your face', 'Apply the activator'],
  levelOfDifficulty: difficulty,
  requirements: {
    id: `requirements-${n}`,
    activators: [],
    countries: [],
    deviceModels: [deviceModels[0]],
    attachments: [attachments[1]],
  },
  focus:
    n === 3
      ? [{ id: 'focus-2', name: 'Eyes' }]
      : [{ id: 'focus-1', name: 'Cheeks' }],
  tags: [tag],
  sections: [
    {
      id: `section-${n}`,
      title: 'Lift',
      description: null,
      frequencyId: '1',
      prepareForLiftImageUrl: picture(`section-${n}`),
      transitionImageUrl: picture(`section-${n}-change`),
      preparationSteps: [],
      preparationStepHeader: [],
      // Each step's video is the three-second demo clip.
      steps: [
        {
          id: `step-${n}`,
          title: 'Glide upwards',
          videoURL: seedVideo(`step-${n}`),
          durationInSeconds: 60,
          applicationStyle: { id: 'style-1', name: 'Glide' },
        },
        ...(n === 3
          ? [
              {
                id: 'step-3-hold',
                title: 'Hold at the brow',
                videoURL: seedVideo('step-3-hold'),
                durationInSeconds: 30,
                applicationStyle: { id: 'style-2', name: 'Hold' },
              },
            ]
          : []),
      ],
      attachments: [attachments[1]],
      grouping: null,
    },
  ],
  skinGoals: [{ id: 'goal-1', name: 'Firmness' }],
  lineArtImages: [],
  preperationStepsData: [],
}));

/**
 * The slice takes treatment-1 and treatment-2 and leaves out treatment-3, so the routine holds
 * neither the treatment without photos nor the one exclusive to the app. The array is new but the
 * treatments in it are the same objects as in the list above, so their details cannot drift apart.
 */
export const routines = [
  {
    __typename: 'Routine',
    id: 'routine-1',
    title: 'Seven-day glow',
    contentURL: picture('routine-1'),
    date: '2026-01-01',
    fullDescription: 'One treatment a day for a week.',
    quickDescription: 'A week of treatments',
    levelOfDifficulty: difficulty,
    tags: [tag],
    treatments: treatments.slice(0, 2),
  },
];

/**
 * The demo user's treatment history, dated from the moment the backend
 * starts: two records this month (one with before and after photos) and a
 * run of three days in the month before.
 */
export function treatmentRecords(now = new Date()) {
  // Builds a date in the machine's local time zone. A month below zero is fine, because Date rolls
  // it into the previous year: with a start on 15 January 2026, at(1, 10, 9) asks for month -1 and
  // gets 10 December 2025, 09:00. The days used for last month are 10 to 12, which every month
  // has, so none spills into the next one.
  const at = (monthsBack: number, day: number, hour: number) =>
    new Date(now.getFullYear(), now.getMonth() - monthsBack, day, hour);
  // Local day of the month, to match the local dates made by at. The records are then written in
  // UTC, so the day in the text can differ: at two hours ahead of UTC, midnight on 14 March is
  // written as 22:00 on 13 March.
  const today = now.getDate();
  // Works backwards from the end: the start is the end minus the treatment's length, so record-3,
  // ending at 09:00 with a 180-second treatment, starts at 08:57, and its totalRunningTime is the
  // string '180'. Title and length are copied from the treatment, while the treatment itself is
  // passed on by reference. The two casts only widen types: without them halfwayImageData would be
  // typed as null alone and treatment as never null, and code that sets a halfway photo or clears
  // the treatment would not compile.
  const record = (
    id: string,
    end: Date,
    treatment: (typeof treatments)[number],
    photos = false,
  ) => ({
    __typename: 'TreatmentRecord',
    id,
    treatmentTitle: treatment.title,
    deviceId: 'demo-device-1',
    startDate: new Date(
      end.getTime() - treatment.durationInSeconds * 1000,
    ).toISOString(),
    endDate: end.toISOString(),
    beforeImageData: photos ? picture('record-before') : null,
    halfwayImageData: null as string | null,
    afterImageData: photos ? picture('record-after') : null,
    totalRunningTime: String(treatment.durationInSeconds),
    userAuthId: 'demo-user-1',
    treatmentUid: `uid-${id}`,
    treatment: treatment as typeof treatment | null,
  });
  // Max keeps the first two records in this month, and hour 0 keeps their ends from lying in the
  // future. Started on the 15th, they end on the 14th and 13th; on the 2nd, both end on the 1st;
  // on the 1st, both end at midnight of that same day. The three from last month fall on
  // consecutive days, 10, 11 and 12, which is what makes them a run. They are listed oldest first
  // after the two recent ones, so the array as a whole is not sorted by date.
  return [
    // Yesterday and the day before, within this month: today is left for
    // a run to start the day's streak.
    record('record-1', at(0, Math.max(1, today - 1), 0), treatments[0], true),
    record('record-2', at(0, Math.max(1, today - 2), 0), treatments[1]),
    record('record-3', at(1, 10, 9), treatments[0]),
    record('record-4', at(1, 11, 9), treatments[1]),
    record('record-5', at(1, 12, 9), treatments[2]),
  ];
}

/**
 * The picture names are lower case with hyphens for a reason: mediaAnswer matches only lower-case
 * letters, digits, dots and hyphens, so 'for-you' is drawn while the type's own spelling,
 * 'FOR_YOU', would be answered with null.
 */
export const treatmentCategories = [
  { id: 'category-1', title: 'All', type: 'ALL', imageUrl: picture('all') },
  {
    id: 'category-2',
    title: 'For you',
    type: 'FOR_YOU',
    imageUrl: picture('for-you'),
  },
  {
    id: 'category-3',
    title: 'Routines',
    type: 'ROUTINES',
    imageUrl: picture('routines'),
  },
  {
    id: 'category-4',
    title: 'By area',
    type: 'BY_AREA',
    imageUrl: picture('by-area'),
  },
];

/**
 * The ids feed-1 and feed-2 are the targets of the two articles in homeFeed, so renaming one here
 * breaks its link there. Only the first entry leads to the shop: it has a shopURL and a
 * shopifyResource with the product id that storefrontProducts gives 'quvela-lift'; the second has
 * null for both, which covers an entry with nothing to buy. As with treatments, the title is read
 * at n - 1 and the date works for single digits only.
 */
export const feeds = [1, 2].map(n => ({
  id: `feed-${n}`,
  content: 'How microcurrent works, in three minutes.',
  price: null,
  subTitle: 'Learn',
  title: ['The science of lift', 'Your first week'][n - 1],
  date: '2026-01-0' + n,
  shopURL: n === 1 ? 'https://shop.quvela.example/products/quvela-lift' : null,
  order: n,
  imageURLS: [picture(`feed-${n}`)],
  mediaURLS: [],
  videoURLS: [],
  shopifyResource:
    n === 1
      ? { type: 'PRODUCT', shopifyId: 'gid://shopify/Product/1001' }
      : null,
}));

/** The content feed's categories: one shop blog and the own featured feed. */
export const feedCategories = [
  {
    id: 'feed-category-1',
    title: 'Articles',
    type: 'ARTICLE',
    source: 'BLOG',
    imageUrl: picture('feed-articles'),
    handle: 'news',
    includeTags: null,
    excludeTags: null,
  },
  {
    id: 'feed-category-2',
    title: 'Featured',
    type: 'FEATURED',
    source: 'FEATURED',
    imageUrl: picture('feed-featured'),
    handle: null,
    includeTags: null,
    excludeTags: null,
  },
];

/**
 * Covers three states: two completed events, one pending and one streaming. The status is written
 * by hand and never worked out from scheduledOn, and the dates are fixed, so unlike the banners
 * these events do not move with the clock; live-1 stays PENDING even after its date in January
 * 2027. For the recorded pair the number is also the month, giving 10 January and 10 February
 * 2026. Only those two have a recording, served as the short committed clip, and no event has a
 * streaming address. The streaming one alone is subscribed and has a preloading banner.
 */
export const liveStreamEvents = [
  ...[1, 2].map(n => ({
    id: `live-recorded-${n}`,
    topic: ['Morning glow routine', 'Ask the experts'][n - 1],
    description: 'A recorded live event.',
    scheduledOn: `2026-0${n}-10T17:30:00.000Z`,
    thumbnailImage: picture(`live-recorded-${n}`),
    ivsStreamingUrl: null,
    liveEventRecordingUrl: seedVideo(`recording-${n}`),
    status: 'COMPLETED',
    klaviyoListId: null,
    preloadingBanner: null,
    subscribed: false,
  })),
  {
    id: 'live-1',
    topic: 'Live lift with our experts',
    description: 'Follow along, ask questions.',
    scheduledOn: '2027-01-15T18:00:00.000Z',
    thumbnailImage: picture('live-1'),
    ivsStreamingUrl: null,
    liveEventRecordingUrl: null,
    status: 'PENDING',
    klaviyoListId: 'list-1',
    preloadingBanner: null,
    subscribed: false,
  },
  {
    id: 'live-2',
    topic: 'Glow session, live now',
    description: 'Join the chat and lift along.',
    scheduledOn: '2026-01-02T17:00:00.000Z',
    thumbnailImage: picture('live-2'),
    ivsStreamingUrl: null,
    liveEventRecordingUrl: null,
    status: 'STREAMING',
    klaviyoListId: 'list-2',
    preloadingBanner: picture('live-2-banner'),
    subscribed: true,
  },
];

/**
 * The home page's video hubs. Video addresses are paths of the demo
 * backend's media, made whole with the page's origin when served.
 */
export const videoHubs = [
  {
    __typename: 'VideoHub',
    id: 'hub-1',
    title: 'Lift with the experts',
    videos: [
      [
        'Morning glow',
        'Wake up your skin in two minutes.',
        'hub-1-morning',
        true,
        'gid://shopify/Collection/2002',
      ],
      [
        'Jawline basics',
        'Three strokes along the jaw.',
        'hub-1-jawline',
        false,
        null,
      ],
      [
        'Evening calm',
        null,
        'hub-1-evening',
        false,
        'gid://shopify/Collection/2002',
      ],
    ].map(([title, description, name, isNew, productsCollection]) => ({
      __typename: 'VideoHubItem',
      id: `story-${name}`,
      title,
      description,
      isNew,
      productsCollection,
      deepLinkId: null,
      thumbnailUrl: picture(`story-${name}`),
      // Twenty seconds: a story's bars run the length of its video.
      videoPath: `/media/stories/story-${name}.webm`,
    })),
  },
];

/**
 * Home's promotion banners, timed from the moment the backend starts: an
 * offer counting down to its end, a treatment to try, and an offer that has
 * ended, which leads nowhere.
 */
export function banners(now = new Date()) {
  // Counts elapsed hours of 3,600,000 milliseconds, not calendar days, so a clock change in
  // between shifts the local hour of the result. A negative number reaches into the past.
  const hours = (n: number) => new Date(now.getTime() + n * 3600000);
  // The first offer ends 3 * 24 + 4 = 76 hours after now, the last ended 48 hours before it, and a
  // null activeUntil means no end is given. Nothing is filtered out, so whoever reads the list
  // must deal with the ended offer. Called without an argument, the function measures from that
  // very call; for the countdown to run down, the result or the date has to be kept, as a fresh
  // call starts again at 76 hours. The redirects rely on other seeds: 'skincare' is a collection
  // handle and 'treatment-2' a treatment id.
  return [
    {
      title: 'Skincare for every lift',
      subtitle: 'Gels and serums, 15% off this week',
      imageUrl: picture('banner-skincare'),
      activeUntil: hours(3 * 24 + 4).toISOString(),
      redirect: { type: 'SHOP_CATEGORY', param: 'skincare' },
    },
    {
      title: 'Sculpt your jawline',
      subtitle: null,
      imageUrl: picture('banner-jawline'),
      activeUntil: null,
      redirect: { type: 'TREATMENT', param: 'treatment-2' },
    },
    {
      title: 'Holiday gift sets',
      subtitle: 'Back next season',
      imageUrl: picture('banner-gifts'),
      activeUntil: hours(-48).toISOString(),
      redirect: null,
    },
  ];
}

/**
 * Home's curated entries: two articles leading to feed entries, and a
 * recording that shows only while no live event is coming.
 */
export const homeFeed = [
  {
    id: 'home-feed-1',
    title: 'Why microcurrent lifts',
    subtitle: 'Science',
    imageUrl: picture('home-feed-1'),
    type: 'Article',
    redirect: { type: 'FEATURED', param: 'feed-1' },
  },
  {
    id: 'home-feed-2',
    title: 'Seven days to a routine',
    subtitle: 'Getting started',
    imageUrl: picture('home-feed-2'),
    type: 'Article',
    redirect: { type: 'FEATURED', param: 'feed-2' },
  },
  {
    id: 'home-feed-3',
    title: 'Replay: the winter glow session',
    subtitle: 'Recording',
    imageUrl: picture('home-feed-3'),
    type: 'VGM',
    redirect: {
      type: 'VIDEO_URL_EXTERNAL',
      param: seedVideo('winter-glow'),
    },
  },
];

/**
 * Written out by hand and not worked out from treatmentRecords, so changing the history neither
 * earns nor removes this award. It is not stackable, and its stack size is accordingly 1.
 */
export const userAwards = [
  {
    id: 'award-1',
    type: 'TREATMENTS_FREQUENCY',
    title: 'First week',
    description: 'Seven treatments in a week.',
    badgeUrl: picture('award-1'),
    isStackable: false,
    stackSize: 1,
  },
];

/** The shop blog "news", newest first, in the 2026-04 API's shape. */
export const storefrontArticles = [
  {
    __typename: 'Article',
    id: 'gid://shopify/Article/2001',
    handle: 'five-minute-lift',
    title: 'The five-minute lift',
    content: 'A short routine for busy mornings. Read the full guide.',
    contentHtml: `<p>A short routine for busy mornings.</p><p>Read the <a href="${SEED_ORIGIN}/storefront/web/pages/guide">full guide</a>.</p>`,
    tags: ['Routines'],
    publishedAt: '2026-02-01T09:00:00Z',
    image: {
      __typename: 'Image',
      id: null,
      altText: null,
      url: picture('article-2001'),
    },
  },
  {
    __typename: 'Article',
    id: 'gid://shopify/Article/2002',
    handle: 'caring-for-your-device',
    title: 'Caring for your device',
    content: 'Keep the heads clean and dry.',
    contentHtml: '<p>Keep the heads clean and dry.</p>',
    tags: ['Care', 'hidden'],
    publishedAt: '2026-01-15T09:00:00Z',
    image: {
      __typename: 'Image',
      id: null,
      altText: null,
      url: picture('article-2002'),
    },
  },
];

/** Storefront products, in the 2026-04 API's shape. */
export const storefrontProducts = [
  ['quvela-lift', 'Quvela Lift', 'Device', '299.0'],
  ['activator-gel', 'Activator Gel', 'Activator', '39.0'],
  ['hydrating-serum', 'Hydrating Serum - Daily Moisture', 'Activator', '58.0'],
  ['eye-head', 'Lip and Eye Head', 'Attachment', '79.0'],
  ['travel-case', 'Travel Case', 'Accessory', '25.0'],
].map(([handle, title, productType, price], index) => ({
  __typename: 'Product',
  id: `gid://shopify/Product/100${index + 1}`,
  handle,
  title,
  description: 'A demo product.',
  descriptionHtml: '<p>A demo product.</p>',
  availableForSale: true,
  tags: [],
  vendor: 'Quvela',
  productType,
  price,
}));

/** Codes the demo store takes, each a share off the cart's subtotal. */
export const storefrontDiscountCodes = [
  { code: 'WELCOME10', percentOff: 10 },
  { code: 'SPRING20', percentOff: 20 },
];

/** The sale announced while a journey runs it: a code, a splash and a banner. */
export const sale = {
  __typename: 'Sale',
  title: 'Spring Sale',
  discountCode: 'SPRING20',
  splashScreen: {
    __typename: 'SaleSplashScreen',
    id: 'splash-spring',
    buttonTitle: 'Start your lift',
    buttonTitleColor: '#FFFFFF',
    buttonColor: '0x8A3B4C',
    title: 'Spring Sale',
    titleColor: 'FFFFFF',
    description: '20% off everything until Sunday.',
    descriptionColor: '#FFFFFF',
    imageUrl: picture('sale-splash'),
    redirect: {
      __typename: 'Redirect',
      type: 'TREATMENT',
      param: 'treatment-1',
    },
  },
  banner: {
    __typename: 'SaleBanner',
    title: '20% off with SPRING20',
    color: '#8A3B4C',
    titleColor: '#FFFFFF',
    redirect: null,
  },
};

/** Storefront collections and the handles of their products, in order. */
export const storefrontCollections = [
  {
    id: 'gid://shopify/Collection/2001',
    handle: 'devices',
    title: 'Devices',
    productHandles: ['quvela-lift', 'eye-head', 'travel-case'],
  },
  {
    id: 'gid://shopify/Collection/2002',
    handle: 'skincare',
    title: 'Skincare',
    productHandles: ['activator-gel', 'hydrating-serum'],
  },
];

/** Home's shop rows, one per curated collection. */
export const homeShop = [
  {
    id: 'home-shop-1',
    title: 'Skincare picks',
    collectionId: storefrontCollections[1].id,
  },
];

/** The shop tab's entries: the two collections, then the favourites. */
export const showcaseCategories = [
  {
    id: 'showcase-1',
    type: 'CATEGORY',
    categoryId: storefrontCollections[0].id,
    name: 'Devices',
    description: 'Microcurrent devices and their heads.',
    imageNameUrl: picture('showcase-devices'),
    heroImageNameUrl: null,
  },
  {
    id: 'showcase-2',
    type: 'CATEGORY',
    categoryId: storefrontCollections[1].id,
    name: 'Skincare',
    description: 'Gels and serums for every treatment.',
    imageNameUrl: picture('showcase-skincare'),
    heroImageNameUrl: null,
  },
  {
    id: 'showcase-3',
    type: 'FAVORITE_PRODUCTS',
    categoryId: null,
    name: 'Favorites',
    description: null,
    imageNameUrl: picture('showcase-favorites'),
    heroImageNameUrl: null,
  },
];

/** A banner between the rows of the skincare collection. */
export const shopBanners = [
  {
    title: 'Free shipping on gels and serums',
    imageUrl: '',
    backgroundColor: null,
    index: 1,
    shopShowcaseCategories: [
      {
        handle: 'skincare',
        type: 'CATEGORY',
        name: 'Skincare',
        categoryId: storefrontCollections[1].id,
      },
    ],
    redirect: null,
  },
];

/** The sign-up questionnaire, two questions of a few answers each. */
export const intakeFormQuestions = [
  {
    id: 'question-1',
    title: 'How would you describe your skincare routine?',
    analyticsKey: 'routine',
    answers: [
      {
        id: 'answer-1-1',
        title: 'Just getting started',
        userProficiency: 1,
        analyticsKey: 'beginner',
      },
      {
        id: 'answer-1-2',
        title: 'I follow a routine every day',
        userProficiency: 2,
        analyticsKey: 'daily',
      },
    ],
  },
  {
    id: 'question-2',
    title: 'What would you like to work on?',
    analyticsKey: 'goals',
    answers: [
      {
        id: 'answer-2-1',
        title: 'Firmness',
        userProficiency: null,
        analyticsKey: 'firmness',
      },
      {
        id: 'answer-2-2',
        title: 'Contour',
        userProficiency: null,
        analyticsKey: 'contour',
      },
    ],
  },
];

/** The legal texts the sign-up asks the user to read, served as pages. */
export const legalPages: Record<
  string,
  { title: string; paragraphs: string[] }
> = {
  terms: {
    title: 'Terms of Use',
    paragraphs: [
      'These demo terms stand in for the real ones in the browser preview.',
      'Using the app means agreeing to them.',
    ],
  },
  privacy: {
    title: 'Privacy Policy',
    paragraphs: [
      'This demo policy stands in for the real one in the browser preview.',
      'The preview keeps what you enter in this browser only.',
    ],
  },
};
/** Places for the address suggestions, in the Places web service's shape. */
export const places = [
  {
    place_id: 'place-augusta',
    description: 'Rua Augusta, 1500 - Consolação, São Paulo - SP, Brazil',
    address_components: [
      { long_name: '1500', short_name: '1500', types: ['street_number'] },
      { long_name: 'Rua Augusta', short_name: 'R. Augusta', types: ['route'] },
      {
        long_name: 'Consolação',
        short_name: 'Consolação',
        types: ['sublocality', 'political'],
      },
      {
        long_name: 'São Paulo',
        short_name: 'São Paulo',
        types: ['administrative_area_level_2', 'political'],
      },
      {
        long_name: 'São Paulo',
        short_name: 'SP',
        types: ['administrative_area_level_1', 'political'],
      },
      {
        long_name: 'Brazil',
        short_name: 'BR',
        types: ['country', 'political'],
      },
      {
        long_name: '01305-100',
        short_name: '01305-100',
        types: ['postal_code'],
      },
    ],
  },
  {
    place_id: 'place-main',
    description: 'Main Street, Springfield, IL, USA',
    address_components: [
      { long_name: 'Main Street', short_name: 'Main St', types: ['route'] },
      {
        long_name: 'Sangamon County',
        short_name: 'Sangamon County',
        types: ['administrative_area_level_2', 'political'],
      },
      {
        long_name: 'Illinois',
        short_name: 'IL',
        types: ['administrative_area_level_1', 'political'],
      },
      {
        long_name: 'United States',
        short_name: 'US',
        types: ['country', 'political'],
      },
      { long_name: '62701', short_name: '62701', types: ['postal_code'] },
    ],
  },
];
