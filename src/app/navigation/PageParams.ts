import type {
  LiveStreamEventFragment,
  RoutineFragment,
  TreatmentFragment,
  UserAwardFragment,
  VideoHubFragment,
} from '@/data/graphql/documents';
import type { LoginData } from '@/data/rest/mapLoginDtoToData';
import type { Device } from '@/data/stores';
import type { AppRedirect } from '../redirects/AppRedirect';
import type { UserInfo } from '@/data/userInfo';
import type { DeviceAttachment, DeviceModel } from '@/features/devices';
import type { BlogContent, FeedDetailEntry } from '@/features/home';
import type { DeviceVersionInfo } from '@/native/BLEBridge';
import type { LibraryFilter } from '@/features/treatments';
import type { ModalStackName, PageName, StackId, TabId } from './PageName';

type Params = Record<string, unknown>;

/** The sale splash as the sale hook hands it to its page. */
type SaleSplashScreenParam = {
  id: string;
  buttonTitle: string | null;
  buttonTitleColor: string | null;
  buttonColor: string | null;
  title: string | null;
  titleColor: string | null;
  description: string | null;
  descriptionColor: string | null;
  imageUrl: string | null;
  shouldShow: boolean;
  redirect: AppRedirect | undefined | null;
};

/** A journey photo as the story pages receive it. */
type StoryParam = {
  userId: string;
  date: Date;
  /** "file://" and the path below the documents folder. */
  path: string;
  /** "file://" and the absolute path. */
  fullPath: string;
};

/** A picture to share: a story, or only an address (the comparison's photos). */
type ShareStoryParam = Pick<StoryParam, 'fullPath'> &
  Partial<Omit<StoryParam, 'fullPath'>>;

/** The legal texts a user agrees to before an account is made. */
export type AgreementType = 'terms' | 'privacyPolicy';

/** What the agreement page hands back to the page that opened it. */
type AgreementAnswer = { type?: AgreementType; value?: boolean };

/**
 * Route parameters of the pages that take some; every other page takes any
 * record or none. A page's parameters are its route's, so `screen` may be
 * among them when the page was opened by name alone.
 */
interface KnownPageParams {
  WebViewPage: { url: string; title?: string };
  /** The profile the account page shows. */
  MyAccountEditPage: { data: UserInfo };
  ResetPasswordPage: { email: string };
  AgreementPage: {
    url: string;
    type: AgreementType;
    /** "social" returns to the social completion page, anything else to sign-up. */
    redirection: string;
  };
  CountriesPage: undefined;
  CreateUserPage:
    | (AgreementAnswer & {
        country?: {
          name: string;
          flag: string;
          phoneCode: string;
          isoCode: string;
        };
      })
    | undefined;
  SocialTnCPage: AgreementAnswer & { loginData?: LoginData };
  /** The filters are live records (infinities included), never JSON. */
  TreatmentsPage:
    | {
        categoryType?: string;
        chipName?: string;
        treatmentFilters?: LibraryFilter;
        routineFilters?: LibraryFilter;
      }
    | undefined;
  FilterPage:
    | {
        /** The library's current filter. */
        initialFilters: LibraryFilter;
        /** The options; missing when the data had not arrived. */
        allFilters?: LibraryFilter;
        isRoutine?: boolean;
        /** The route key of the library page to return to. */
        originKey: string;
      }
    | undefined;
  /** A routine as `mapRoutine` returns it, or the id to load it by. */
  RoutineDetailPage: {
    routineId?: string;
    routine?: RoutineFragment & { routineDayDuration: number };
  };
  /** A treatment as `mapTreatment` returns it, or the id to load it by. */
  TreatmentDetailPage: {
    treatmentId?: string;
    treatment?: TreatmentFragment;
    /** The routine the treatment is run from, handed back at its end. */
    withRoutine?: {
      routineId: string;
      nextTreatmentIndex: number;
      nextTreatmentId: string;
    };
  };
  CollectionProductsPage: {
    collectionHandle?: string;
    collectionId?: string;
    /** A sort tag merged in by the sort page. */
    selectedSort?: string;
  };
  SearchResultsPage: {
    query: string;
    /** "term" for a submitted field, "suggestions" for a tapped suggestion. */
    queryType: 'term' | 'suggestions';
    /** A sort tag merged in by the sort page. */
    selectedSort?: string;
  };
  SearchFiltersPage: {
    initialCollectionSort?: string;
    initialProductsSort?: string;
    /** The route key of the list to hand the sort back to. */
    originKey: string;
  };
  SaleSplashScreenPage: {
    splashScreen: SaleSplashScreenParam;
    discountCode: string | null;
  };
  ProductDetailPage: {
    productId?: string;
    /** The item category of the view event. */
    categoryOrigin?: string;
    productHandle?: string;
    initialSellingPlanId?: string;
    initialVariantId?: string;
    /** Opened from a video story: room under the add-to-cart button. */
    bottomPadding?: boolean;
  };
  /** A hub record travels whole. */
  VideoStoryListPage: { videoHub: VideoHubFragment };
  VideoStoryDetailPage: {
    storyGroup: VideoHubFragment;
    /** From 0. */
    initialStoryIndex: number;
  };
  /** The content to show, or what to load it by. */
  BlogDetailPage: {
    blogContent?: BlogContent;
    articleId?: string;
    blogHandle?: string;
    articleHandle?: string;
  };
  FeedDetailPage: { feedId?: string; feed?: FeedDetailEntry };
  /** `type`: the category type to select first. */
  MyFeedPage: { type?: string } | undefined;
  ZoviVadeStreamPage: {
    liveEventId?: string;
    liveEvent?: LiveStreamEventFragment;
  };
  ZoviVadeDetailPage: {
    liveEventId?: string;
    zoviVade?: LiveStreamEventFragment;
  };
  /** A completed event with its recording. */
  GlowmeetVideoView: { liveEvent: LiveStreamEventFragment };
  MyJourneyPage: undefined;
  StoryPage: { initialSelectedStory: StoryParam; autoPlay?: boolean };
  /** The photos of one treatment record; before and after are always given. */
  TreatmentComparisonPage: {
    beforeImage: string;
    afterImage: string;
    halfwayImage?: string | null;
    treatmentId: string;
    treatmentName: string;
  };
  ShareStoriesPage: {
    selectedStories: ShareStoryParam[];
    label?: string;
    halfLine?: boolean;
  };
  /** The treatment's models as compatibility entries. */
  SelectDevicePage: { compatibleDevices: Device[] };
  /** `serialCode` is merged in by the scanner it opens. */
  DeviceRegisterPage: { device: Device; serialCode?: string };
  /** The route key of the registration page to hand the code back to. */
  SerialNumberCameraPage: { originKey: string };
  MyDevicesPage: undefined;
  DeviceSettingsPage: { deviceId: string };
  DeviceEditPage: { deviceId: string };
  /** Without models every catalogue model is compatible. */
  AddDevicePage: { compatibleDevices?: Device[] } | undefined;
  /** `alreadyAddedId`: the library device being paired. */
  DevicePairingPage: { device: DeviceModel; alreadyAddedId?: string };
  DeviceNamePage: DeviceNameParams;
  DeviceColorPage: DeviceNameParams & {
    name: string;
    alternativeMode: boolean;
  };
  /** Without `device`, only attachments were added. */
  DeviceSuccessPage: {
    device?: DeviceModel;
    imageUrl?: string | null;
    attachments?: DeviceAttachment[];
    paired?: boolean;
    versionInfo?: DeviceVersionInfo;
  };
  AddAttachmentsPage: undefined;
  /** `deviceId` and `modelId`: the device the firmware was offered for. */
  UpdateFirmwarePermissionPage: {
    firmwareUrl: string;
    firmware: string;
    deviceId: string;
    modelId?: string;
  };
  /** `success` is merged in when the device reports the requested head. */
  PrepareForLiftPage: { success?: boolean } | undefined;
  /** A stage of `TreatmentImageStage`: "Before", "Half-Way" or "After". */
  TakePhotoPage: { stage: string };
  TreatmentCameraPage: { stage: string };
  StreakCongratulationsPage: {
    /** 0 or absent: no new streak. */
    newStreak?: number;
    /** It follows a manual record: "Continue" closes the stack. */
    markAsComplete?: boolean;
    awards?: UserAwardFragment[];
    /** The title of the treatment just recorded. */
    treatmentName?: string;
  };
  NewAwardsPage: { newAwards: UserAwardFragment[]; markAsComplete?: boolean };
  /** Without a treatment the user picks one from the whole list. */
  MarkTreatmentAsCompletePage: { treatment?: TreatmentFragment } | undefined;
}

/** What the adding flow has learnt of the device when it is named. */
type DeviceNameParams = {
  device: DeviceModel;
  /** Present exactly when the device was paired. */
  bleUUID?: string;
  versionInfo?: DeviceVersionInfo;
  alreadyAddedId?: string;
  alternativeMode?: boolean;
};

/** The one map from page name to the page's route parameters. */
export type PageParams = {
  [Name in PageName]: Name extends keyof KnownPageParams
    ? KnownPageParams[Name]
    : Params | undefined;
};

/**
 * What a stack route takes: the page to show inside it and that page's
 * parameters under `params`.
 */
export type StackParams = {
  screen?: PageName;
  params?: Params;
  initialRouteName?: PageName;
} & Params;

/** Every route name of the navigator tree with its parameters. */
export type RouteParams = PageParams & {
  [Name in TabId | ModalStackName]: StackParams | undefined;
} & { InitialRoute: undefined };

export type { StackId };
