/*
 * Gathers the bundled icons, pictures, video and animations into one nested constant, so that code
 * elsewhere can refer to an asset by group and name instead of by file path. The media imports are
 * typed by the declarations in `media.d.ts` and stand for packaged assets, while the JSON imports
 * are the parsed animation documents themselves. Nothing is computed here: shorthand properties
 * turn each import name directly into a catalogue key, so renaming an import also renames the key
 * that callers use.
 */
import BoltStreak from './animations/BoltStreak.json';
import DeviceBatteryLife from './animations/DeviceBatteryLife.json';
import VideoStoryOnboard from './animations/VideoStoryOnboard.json';
import Journey from './icons/tab_bar/ic_journey.png';
import JourneyOutline from './icons/tab_bar/ic_journey_outline.png';
import Back from './icons/nav_bar/ic_back.png';
import Close from './icons/nav_bar/ic_close.png';
import Check from './icons/atomic/ic_check.png';
import ChevronDown from './icons/atomic/ic_chevron_down.png';
import ChevronLeft from './icons/atomic/ic_chevron_left.png';
import ChevronRight from './icons/atomic/ic_chevron_right.png';
import Clear from './icons/atomic/ic_clear.png';
import EyeClose from './icons/atomic/ic_eye_close.png';
import EyeOpen from './icons/atomic/ic_eye_open.png';
import Facebook from './icons/atomic/ic_facebook.png';
import Info from './icons/atomic/ic_info.png';
import Minus from './icons/atomic/ic_minus.png';
import Photo from './icons/atomic/ic_photo.png';
import Plus from './icons/atomic/ic_plus.png';
import Star from './icons/atomic/ic_star.png';
import StarHalf from './icons/atomic/ic_star_half.png';
import TickTock from './icons/atomic/ic_ticktock.png';
import Bluetooth from './icons/custom/ic_bluetooth.png';
import BluetoothConnected from './icons/custom/ic_bluetooth_connected.png';
import BluetoothNotConnected from './icons/custom/ic_bluetooth_not_connected.png';
import Bolt from './icons/custom/ic_bolt.png';
import BoltSolid from './icons/custom/ic_bolt_solid.png';
import Light from './icons/custom/ic_light.png';
import Pencil from './icons/custom/ic_pencil.png';
import PlusCircle from './icons/custom/ic_plus_circle.png';
import Restart from './icons/custom/ic_restart.png';
import BeforeAfterHead from './images/img_before_after_head.png';
import BeforeAndAfter from './images/img_before_and_after.png';
import CameraPermission from './images/img_camera_permission.png';
import IntakeFormHome from './images/intake_form_slider_002.jpg';
import IntakeFormFinal from './images/intake_form_final.png';
import QuvelaWhiteLogo from './images/img_quvela_white_logo.png';
import OnboardingWhatsNew1 from './images/img_onboarding_whats_new_1.png';
import OnboardingWhatsNew2 from './images/img_onboarding_whats_new_2.png';
import OnboardingWhatsNew3 from './images/img_onboarding_whats_new_3.png';
import OnboardingWhatsNew4 from './images/img_onboarding_whats_new_4.png';
import OnboardingWhatsNew5 from './images/img_onboarding_whats_new_5.png';
import PrepSteps from './videos/video_pre_steps.mp4';
import Onboarding from './images/img_onboarding.jpg';

export const Asset = {
  Icon: {
    TabBar: { Journey, JourneyOutline },
    NavBar: { Back, Close },
    Atomic: {
      Check,
      ChevronDown,
      ChevronLeft,
      ChevronRight,
      Clear,
      EyeClose,
      EyeOpen,
      Facebook,
      Info,
      Minus,
      Photo,
      Plus,
      Star,
      StarHalf,
      TickTock,
    },
    Custom: {
      Bluetooth,
      BluetoothConnected,
      BluetoothNotConnected,
      Bolt,
      BoltSolid,
      Light,
      Pencil,
      PlusCircle,
      Restart,
    },
  },
  Image: {
    BeforeAfterHead,
    BeforeAndAfter,
    CameraPermission,
    IntakeFormHome,
    IntakeFormFinal,
    QuvelaWhiteLogo,
    OnboardingWhatsNew1,
    OnboardingWhatsNew2,
    OnboardingWhatsNew3,
    OnboardingWhatsNew4,
    OnboardingWhatsNew5,
  },
  Video: { PrepSteps },
  Background: { Onboarding },
  Animation: { BoltStreak, DeviceBatteryLife, VideoStoryOnboard },
} as const;
