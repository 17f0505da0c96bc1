// The tabs first, then the features in their fixed order; each module
// registers its pages as it loads.
import './registerTabs';
import '@/features/account/registerAuthentication';
import '@/features/treatments/registerAwards';
import '../forceUpdate/registerForceUpdate';
import '@/features/home/registerHome';
import '@/features/devices/registerDevices';
import '@/features/home/registerFeed';
import '@/features/journey/registerJourney';
import '@/features/account/registerSettings';
import '@/features/shop/registerShop';
import '@/features/treatments/registerTreatments';
