/*
 * Builds the kit's set of icons by joining the outline and solid drawing of each heroicon into one
 * component through glyph(). The joining happens once, at module load, and the results are plain
 * components that can be handed to Icon or CircleIcon as renderIcon. Which drawing appears is
 * decided at render time by the fill: a missing or transparent fill gives the outline, another
 * colour gives the solid one. Only the share icon also depends on the platform, and it reuses one
 * of the glyphs defined before it.
 */
import { Platform } from 'react-native';
import AdjustmentsHorizontalIconOutline from 'react-native-heroicons/outline/esm/AdjustmentsHorizontalIcon';
import ArrowDownIconOutline from 'react-native-heroicons/outline/esm/ArrowDownIcon';
import ArrowLeftCircleIconOutline from 'react-native-heroicons/outline/esm/ArrowLeftCircleIcon';
import ArrowLeftIconOutline from 'react-native-heroicons/outline/esm/ArrowLeftIcon';
import ArrowLongRightIconOutline from 'react-native-heroicons/outline/esm/ArrowLongRightIcon';
import ArrowRightCircleIconOutline from 'react-native-heroicons/outline/esm/ArrowRightCircleIcon';
import ArrowTopRightOnSquareIconOutline from 'react-native-heroicons/outline/esm/ArrowTopRightOnSquareIcon';
import ArrowRightStartOnRectangleIconOutline from 'react-native-heroicons/outline/esm/ArrowRightStartOnRectangleIcon';
import ArrowUpCircleIconOutline from 'react-native-heroicons/outline/esm/ArrowUpCircleIcon';
import ArrowUpOnSquareIconOutline from 'react-native-heroicons/outline/esm/ArrowUpOnSquareIcon';
import BellIconOutline from 'react-native-heroicons/outline/esm/BellIcon';
import BoltIconOutline from 'react-native-heroicons/outline/esm/BoltIcon';
import CalendarIconOutline from 'react-native-heroicons/outline/esm/CalendarIcon';
import CameraIconOutline from 'react-native-heroicons/outline/esm/CameraIcon';
import ChatBubbleBottomCenterTextIconOutline from 'react-native-heroicons/outline/esm/ChatBubbleBottomCenterTextIcon';
import CheckCircleIconOutline from 'react-native-heroicons/outline/esm/CheckCircleIcon';
import CheckIconOutline from 'react-native-heroicons/outline/esm/CheckIcon';
import ChevronDownIconOutline from 'react-native-heroicons/outline/esm/ChevronDownIcon';
import ChevronRightIconOutline from 'react-native-heroicons/outline/esm/ChevronRightIcon';
import ClockIconOutline from 'react-native-heroicons/outline/esm/ClockIcon';
import Cog6ToothIconOutline from 'react-native-heroicons/outline/esm/Cog6ToothIcon';
import ExclamationCircleIconOutline from 'react-native-heroicons/outline/esm/ExclamationCircleIcon';
import ExclamationTriangleIconOutline from 'react-native-heroicons/outline/esm/ExclamationTriangleIcon';
import EyeIconOutline from 'react-native-heroicons/outline/esm/EyeIcon';
import EyeSlashIconOutline from 'react-native-heroicons/outline/esm/EyeSlashIcon';
import HeartIconOutline from 'react-native-heroicons/outline/esm/HeartIcon';
import HomeIconOutline from 'react-native-heroicons/outline/esm/HomeIcon';
import MagnifyingGlassIconOutline from 'react-native-heroicons/outline/esm/MagnifyingGlassIcon';
import PauseCircleIconOutline from 'react-native-heroicons/outline/esm/PauseCircleIcon';
import PlayIconOutline from 'react-native-heroicons/outline/esm/PlayIcon';
import PlayCircleIconOutline from 'react-native-heroicons/outline/esm/PlayCircleIcon';
import PlusCircleIconOutline from 'react-native-heroicons/outline/esm/PlusCircleIcon';
import PlusIconOutline from 'react-native-heroicons/outline/esm/PlusIcon';
import ShareIconOutline from 'react-native-heroicons/outline/esm/ShareIcon';
import ShoppingBagIconOutline from 'react-native-heroicons/outline/esm/ShoppingBagIcon';
import SignalSlashIconOutline from 'react-native-heroicons/outline/esm/SignalSlashIcon';
import SpeakerWaveIconOutline from 'react-native-heroicons/outline/esm/SpeakerWaveIcon';
import SpeakerXMarkIconOutline from 'react-native-heroicons/outline/esm/SpeakerXMarkIcon';
import TagIconOutline from 'react-native-heroicons/outline/esm/TagIcon';
import TrashIconOutline from 'react-native-heroicons/outline/esm/TrashIcon';
import UserIconOutline from 'react-native-heroicons/outline/esm/UserIcon';
import WrenchScrewdriverIconOutline from 'react-native-heroicons/outline/esm/WrenchScrewdriverIcon';
import XCircleIconOutline from 'react-native-heroicons/outline/esm/XCircleIcon';
import XMarkIconOutline from 'react-native-heroicons/outline/esm/XMarkIcon';
import AdjustmentsHorizontalIconSolid from 'react-native-heroicons/solid/esm/AdjustmentsHorizontalIcon';
import ArrowDownIconSolid from 'react-native-heroicons/solid/esm/ArrowDownIcon';
import ArrowLeftCircleIconSolid from 'react-native-heroicons/solid/esm/ArrowLeftCircleIcon';
import ArrowLeftIconSolid from 'react-native-heroicons/solid/esm/ArrowLeftIcon';
import ArrowLongRightIconSolid from 'react-native-heroicons/solid/esm/ArrowLongRightIcon';
import ArrowRightCircleIconSolid from 'react-native-heroicons/solid/esm/ArrowRightCircleIcon';
import ArrowTopRightOnSquareIconSolid from 'react-native-heroicons/solid/esm/ArrowTopRightOnSquareIcon';
import ArrowRightStartOnRectangleIconSolid from 'react-native-heroicons/solid/esm/ArrowRightStartOnRectangleIcon';
import ArrowUpCircleIconSolid from 'react-native-heroicons/solid/esm/ArrowUpCircleIcon';
import ArrowUpOnSquareIconSolid from 'react-native-heroicons/solid/esm/ArrowUpOnSquareIcon';
import BellIconSolid from 'react-native-heroicons/solid/esm/BellIcon';
import BoltIconSolid from 'react-native-heroicons/solid/esm/BoltIcon';
import CalendarIconSolid from 'react-native-heroicons/solid/esm/CalendarIcon';
import CameraIconSolid from 'react-native-heroicons/solid/esm/CameraIcon';
import ChatBubbleBottomCenterTextIconSolid from 'react-native-heroicons/solid/esm/ChatBubbleBottomCenterTextIcon';
import CheckCircleIconSolid from 'react-native-heroicons/solid/esm/CheckCircleIcon';
import CheckIconSolid from 'react-native-heroicons/solid/esm/CheckIcon';
import ChevronDownIconSolid from 'react-native-heroicons/solid/esm/ChevronDownIcon';
import ChevronRightIconSolid from 'react-native-heroicons/solid/esm/ChevronRightIcon';
import ClockIconSolid from 'react-native-heroicons/solid/esm/ClockIcon';
import Cog6ToothIconSolid from 'react-native-heroicons/solid/esm/Cog6ToothIcon';
import ExclamationCircleIconSolid from 'react-native-heroicons/solid/esm/ExclamationCircleIcon';
import ExclamationTriangleIconSolid from 'react-native-heroicons/solid/esm/ExclamationTriangleIcon';
import EyeIconSolid from 'react-native-heroicons/solid/esm/EyeIcon';
import EyeSlashIconSolid from 'react-native-heroicons/solid/esm/EyeSlashIcon';
import HeartIconSolid from 'react-native-heroicons/solid/esm/HeartIcon';
import HomeIconSolid from 'react-native-heroicons/solid/esm/HomeIcon';
import MagnifyingGlassIconSolid from 'react-native-heroicons/solid/esm/MagnifyingGlassIcon';
import PauseCircleIconSolid from 'react-native-heroicons/solid/esm/PauseCircleIcon';
import PlayIconSolid from 'react-native-heroicons/solid/esm/PlayIcon';
import PlayCircleIconSolid from 'react-native-heroicons/solid/esm/PlayCircleIcon';
import PlusCircleIconSolid from 'react-native-heroicons/solid/esm/PlusCircleIcon';
import PlusIconSolid from 'react-native-heroicons/solid/esm/PlusIcon';
import ShareIconSolid from 'react-native-heroicons/solid/esm/ShareIcon';
import ShoppingBagIconSolid from 'react-native-heroicons/solid/esm/ShoppingBagIcon';
import SignalSlashIconSolid from 'react-native-heroicons/solid/esm/SignalSlashIcon';
import SpeakerWaveIconSolid from 'react-native-heroicons/solid/esm/SpeakerWaveIcon';
import SpeakerXMarkIconSolid from 'react-native-heroicons/solid/esm/SpeakerXMarkIcon';
import TagIconSolid from 'react-native-heroicons/solid/esm/TagIcon';
import TrashIconSolid from 'react-native-heroicons/solid/esm/TrashIcon';
import UserIconSolid from 'react-native-heroicons/solid/esm/UserIcon';
import WrenchScrewdriverIconSolid from 'react-native-heroicons/solid/esm/WrenchScrewdriverIcon';
import XCircleIconSolid from 'react-native-heroicons/solid/esm/XCircleIcon';
import XMarkIconSolid from 'react-native-heroicons/solid/esm/XMarkIcon';
import { glyph } from './glyph';

// Each glyph comes from its own module (the set's index would bundle every
// glyph), of the package's ES build, whose files carry no interop helpers.
export const AdjustmentsHorizontalIcon = glyph(
  AdjustmentsHorizontalIconOutline,
  AdjustmentsHorizontalIconSolid,
  'AdjustmentsHorizontalIcon',
);
/**
 * The order of arguments matters: outline first, then solid. Both have the same type, so swapping
 * them would compile and show the filled drawing where an outline is asked for.
 */
export const ArrowDownIcon = glyph(
  ArrowDownIconOutline,
  ArrowDownIconSolid,
  'ArrowDownIcon',
);
/**
 * Created at module level so that the component keeps its identity. Calling glyph() during a
 * render would make a new component type each time, and React would remount the icon.
 */
export const ArrowLeftCircleIcon = glyph(
  ArrowLeftCircleIconOutline,
  ArrowLeftCircleIconSolid,
  'ArrowLeftCircleIcon',
);
/**
 * The string becomes the displayName shown in developer tools and warnings. It has no effect on
 * the drawing, but has to be kept equal to the export by hand.
 */
export const ArrowLeftIcon = glyph(
  ArrowLeftIconOutline,
  ArrowLeftIconSolid,
  'ArrowLeftIcon',
);
/**
 * The wrapper takes no style or transform, so the arrow points the same way in each layout.
 * Turning or mirroring it is up to the View around it.
 */
export const ArrowLongRightIcon = glyph(
  ArrowLongRightIconOutline,
  ArrowLongRightIconSolid,
  'ArrowLongRightIcon',
);
/**
 * With Icon's defaults this gets size 24, a transparent fill and no stroke width, so the outline
 * is drawn with the heroicon's own stroke.
 */
export const ArrowRightCircleIcon = glyph(
  ArrowRightCircleIconOutline,
  ArrowRightCircleIconSolid,
  'ArrowRightCircleIcon',
);
export const ArrowRightStartOnRectangleIcon = glyph(
  ArrowRightStartOnRectangleIconOutline,
  ArrowRightStartOnRectangleIconSolid,
  'ArrowRightStartOnRectangleIcon',
);
/**
 * The solid drawing ignores the stroke width: Icon passes 2 for a small solid icon, and the
 * wrapper drops it.
 */
export const ArrowTopRightOnSquareIcon = glyph(
  ArrowTopRightOnSquareIconOutline,
  ArrowTopRightOnSquareIconSolid,
  'ArrowTopRightOnSquareIcon',
);
export const ArrowUpCircleIcon = glyph(
  ArrowUpCircleIconOutline,
  ArrowUpCircleIconSolid,
  'ArrowUpCircleIcon',
);
/**
 * Has to stay above ShareIcon, which reads this constant while the module loads. Moved below it,
 * the constant would not be initialised yet and loading would throw on iOS.
 */
export const ArrowUpOnSquareIcon = glyph(
  ArrowUpOnSquareIconOutline,
  ArrowUpOnSquareIconSolid,
  'ArrowUpOnSquareIcon',
);
/**
 * Pass the component itself as renderIcon, not a rendered element; Icon creates the element with
 * its own size and colours.
 */
export const BellIcon = glyph(BellIconOutline, BellIconSolid, 'BellIcon');
/**
 * A further icon needs an outline import, a solid import from the matching module, and one export
 * like this.
 */
export const BoltIcon = glyph(BoltIconOutline, BoltIconSolid, 'BoltIcon');
export const CalendarIcon = glyph(
  CalendarIconOutline,
  CalendarIconSolid,
  'CalendarIcon',
);
export const CameraIcon = glyph(
  CameraIconOutline,
  CameraIconSolid,
  'CameraIcon',
);
export const ChatBubbleBottomCenterTextIcon = glyph(
  ChatBubbleBottomCenterTextIconOutline,
  ChatBubbleBottomCenterTextIconSolid,
  'ChatBubbleBottomCenterTextIcon',
);
/**
 * A drawing of its own, not CheckIcon placed on a disc; for a disc with its own fill, CircleIcon
 * takes CheckIcon as renderIcon.
 */
export const CheckCircleIcon = glyph(
  CheckCircleIconOutline,
  CheckCircleIconSolid,
  'CheckCircleIcon',
);
/**
 * The Icon tests compare this pair with the heroicons' path data, so changing either drawing
 * breaks them.
 */
export const CheckIcon = glyph(CheckIconOutline, CheckIconSolid, 'CheckIcon');
export const ChevronDownIcon = glyph(
  ChevronDownIconOutline,
  ChevronDownIconSolid,
  'ChevronDownIcon',
);
export const ChevronRightIcon = glyph(
  ChevronRightIconOutline,
  ChevronRightIconSolid,
  'ChevronRightIcon',
);
/**
 * The wrapper holds no state or timers, so one glyph can be shown in many places at once.
 */
export const ClockIcon = glyph(ClockIconOutline, ClockIconSolid, 'ClockIcon');
/**
 * The name keeps the package's spelling, digit included, so a search for the module name finds the
 * export too.
 */
export const Cog6ToothIcon = glyph(
  Cog6ToothIconOutline,
  Cog6ToothIconSolid,
  'Cog6ToothIcon',
);
/**
 * No colour is tied to the glyph. It looks like an alert only when the caller picks that variant;
 * with none, Icon draws it in the primary colour.
 */
export const ExclamationCircleIcon = glyph(
  ExclamationCircleIconOutline,
  ExclamationCircleIconSolid,
  'ExclamationCircleIcon',
);
export const ExclamationTriangleIcon = glyph(
  ExclamationTriangleIconOutline,
  ExclamationTriangleIconSolid,
  'ExclamationTriangleIcon',
);
/**
 * This and EyeSlashIcon are different component types, so switching between them in one place
 * unmounts one and mounts the other.
 */
export const EyeIcon = glyph(EyeIconOutline, EyeIconSolid, 'EyeIcon');
export const EyeSlashIcon = glyph(
  EyeSlashIconOutline,
  EyeSlashIconSolid,
  'EyeSlashIcon',
);
/**
 * Going from outline to filled keeps this component mounted and swaps only the drawing inside it,
 * since both forms belong to one glyph.
 */
export const HeartIcon = glyph(HeartIconOutline, HeartIconSolid, 'HeartIcon');
export const HomeIcon = glyph(HomeIconOutline, HomeIconSolid, 'HomeIcon');
/**
 * In a small Icon this gets size 16 and stroke width 2; in an xLarge one, 80 and 4.
 */
export const MagnifyingGlassIcon = glyph(
  MagnifyingGlassIconOutline,
  MagnifyingGlassIconSolid,
  'MagnifyingGlassIcon',
);
/**
 * Pause exists here only in its circled form, so PlayCircleIcon is the matching partner for a
 * toggle; PlayIcon has no circle.
 */
export const PauseCircleIcon = glyph(
  PauseCircleIconOutline,
  PauseCircleIconSolid,
  'PauseCircleIcon',
);
export const PlayIcon = glyph(PlayIconOutline, PlayIconSolid, 'PlayIcon');
export const PlayCircleIcon = glyph(
  PlayCircleIconOutline,
  PlayCircleIconSolid,
  'PlayCircleIcon',
);
export const PlusCircleIcon = glyph(
  PlusCircleIconOutline,
  PlusCircleIconSolid,
  'PlusCircleIcon',
);
export const PlusIcon = glyph(PlusIconOutline, PlusIconSolid, 'PlusIcon');
/**
 * ShareIcon would come before this one by name, but stands at the end because its value depends on
 * the platform.
 */
export const ShoppingBagIcon = glyph(
  ShoppingBagIconOutline,
  ShoppingBagIconSolid,
  'ShoppingBagIcon',
);
export const SignalSlashIcon = glyph(
  SignalSlashIconOutline,
  SignalSlashIconSolid,
  'SignalSlashIcon',
);
/**
 * The sound states are two separate glyphs, this one and SpeakerXMarkIcon; the caller chooses
 * between them.
 */
export const SpeakerWaveIcon = glyph(
  SpeakerWaveIconOutline,
  SpeakerWaveIconSolid,
  'SpeakerWaveIcon',
);
export const SpeakerXMarkIcon = glyph(
  SpeakerXMarkIconOutline,
  SpeakerXMarkIconSolid,
  'SpeakerXMarkIcon',
);
export const TagIcon = glyph(TagIconOutline, TagIconSolid, 'TagIcon');
/**
 * A fill passed here wins over a colour: the solid form is painted in the fill alone.
 */
export const TrashIcon = glyph(TrashIconOutline, TrashIconSolid, 'TrashIcon');
export const UserIcon = glyph(UserIconOutline, UserIconSolid, 'UserIcon');
export const WrenchScrewdriverIcon = glyph(
  WrenchScrewdriverIconOutline,
  WrenchScrewdriverIconSolid,
  'WrenchScrewdriverIcon',
);
/**
 * Like the other circled glyphs, the circle is part of the drawing and scales with the size.
 */
export const XCircleIcon = glyph(
  XCircleIconOutline,
  XCircleIconSolid,
  'XCircleIcon',
);
/**
 * The bare cross, without the circle of XCircleIcon.
 */
export const XMarkIcon = glyph(XMarkIconOutline, XMarkIconSolid, 'XMarkIcon');

/** The platform's share glyph, fixed when the kit loads. */
export const ShareIcon =
  Platform.OS === 'ios'
    ? ArrowUpOnSquareIcon
    : glyph(ShareIconOutline, ShareIconSolid, 'ShareIcon');
