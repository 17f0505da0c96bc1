import { Platform } from 'react-native';
import AdjustmentsHorizontalIconOutline from 'react-native-heroicons/outline/AdjustmentsHorizontalIcon';
import ArrowDownIconOutline from 'react-native-heroicons/outline/ArrowDownIcon';
import ArrowLeftCircleIconOutline from 'react-native-heroicons/outline/ArrowLeftCircleIcon';
import ArrowLeftIconOutline from 'react-native-heroicons/outline/ArrowLeftIcon';
import ArrowLongRightIconOutline from 'react-native-heroicons/outline/ArrowLongRightIcon';
import ArrowRightCircleIconOutline from 'react-native-heroicons/outline/ArrowRightCircleIcon';
import ArrowRightStartOnRectangleIconOutline from 'react-native-heroicons/outline/ArrowRightStartOnRectangleIcon';
import ArrowUpCircleIconOutline from 'react-native-heroicons/outline/ArrowUpCircleIcon';
import ArrowUpOnSquareIconOutline from 'react-native-heroicons/outline/ArrowUpOnSquareIcon';
import BellIconOutline from 'react-native-heroicons/outline/BellIcon';
import CalendarIconOutline from 'react-native-heroicons/outline/CalendarIcon';
import CameraIconOutline from 'react-native-heroicons/outline/CameraIcon';
import ChatBubbleBottomCenterTextIconOutline from 'react-native-heroicons/outline/ChatBubbleBottomCenterTextIcon';
import CheckCircleIconOutline from 'react-native-heroicons/outline/CheckCircleIcon';
import CheckIconOutline from 'react-native-heroicons/outline/CheckIcon';
import ChevronDownIconOutline from 'react-native-heroicons/outline/ChevronDownIcon';
import ChevronRightIconOutline from 'react-native-heroicons/outline/ChevronRightIcon';
import ClockIconOutline from 'react-native-heroicons/outline/ClockIcon';
import Cog6ToothIconOutline from 'react-native-heroicons/outline/Cog6ToothIcon';
import ExclamationCircleIconOutline from 'react-native-heroicons/outline/ExclamationCircleIcon';
import ExclamationTriangleIconOutline from 'react-native-heroicons/outline/ExclamationTriangleIcon';
import EyeIconOutline from 'react-native-heroicons/outline/EyeIcon';
import EyeSlashIconOutline from 'react-native-heroicons/outline/EyeSlashIcon';
import HeartIconOutline from 'react-native-heroicons/outline/HeartIcon';
import HomeIconOutline from 'react-native-heroicons/outline/HomeIcon';
import MagnifyingGlassIconOutline from 'react-native-heroicons/outline/MagnifyingGlassIcon';
import PauseCircleIconOutline from 'react-native-heroicons/outline/PauseCircleIcon';
import PlayCircleIconOutline from 'react-native-heroicons/outline/PlayCircleIcon';
import PlusCircleIconOutline from 'react-native-heroicons/outline/PlusCircleIcon';
import PlusIconOutline from 'react-native-heroicons/outline/PlusIcon';
import ShareIconOutline from 'react-native-heroicons/outline/ShareIcon';
import ShoppingBagIconOutline from 'react-native-heroicons/outline/ShoppingBagIcon';
import SignalSlashIconOutline from 'react-native-heroicons/outline/SignalSlashIcon';
import SpeakerWaveIconOutline from 'react-native-heroicons/outline/SpeakerWaveIcon';
import SpeakerXMarkIconOutline from 'react-native-heroicons/outline/SpeakerXMarkIcon';
import TagIconOutline from 'react-native-heroicons/outline/TagIcon';
import TrashIconOutline from 'react-native-heroicons/outline/TrashIcon';
import UserIconOutline from 'react-native-heroicons/outline/UserIcon';
import WrenchScrewdriverIconOutline from 'react-native-heroicons/outline/WrenchScrewdriverIcon';
import XCircleIconOutline from 'react-native-heroicons/outline/XCircleIcon';
import XMarkIconOutline from 'react-native-heroicons/outline/XMarkIcon';
import AdjustmentsHorizontalIconSolid from 'react-native-heroicons/solid/AdjustmentsHorizontalIcon';
import ArrowDownIconSolid from 'react-native-heroicons/solid/ArrowDownIcon';
import ArrowLeftCircleIconSolid from 'react-native-heroicons/solid/ArrowLeftCircleIcon';
import ArrowLeftIconSolid from 'react-native-heroicons/solid/ArrowLeftIcon';
import ArrowLongRightIconSolid from 'react-native-heroicons/solid/ArrowLongRightIcon';
import ArrowRightCircleIconSolid from 'react-native-heroicons/solid/ArrowRightCircleIcon';
import ArrowRightStartOnRectangleIconSolid from 'react-native-heroicons/solid/ArrowRightStartOnRectangleIcon';
import ArrowUpCircleIconSolid from 'react-native-heroicons/solid/ArrowUpCircleIcon';
import ArrowUpOnSquareIconSolid from 'react-native-heroicons/solid/ArrowUpOnSquareIcon';
import BellIconSolid from 'react-native-heroicons/solid/BellIcon';
import CalendarIconSolid from 'react-native-heroicons/solid/CalendarIcon';
import CameraIconSolid from 'react-native-heroicons/solid/CameraIcon';
import ChatBubbleBottomCenterTextIconSolid from 'react-native-heroicons/solid/ChatBubbleBottomCenterTextIcon';
import CheckCircleIconSolid from 'react-native-heroicons/solid/CheckCircleIcon';
import CheckIconSolid from 'react-native-heroicons/solid/CheckIcon';
import ChevronDownIconSolid from 'react-native-heroicons/solid/ChevronDownIcon';
import ChevronRightIconSolid from 'react-native-heroicons/solid/ChevronRightIcon';
import ClockIconSolid from 'react-native-heroicons/solid/ClockIcon';
import Cog6ToothIconSolid from 'react-native-heroicons/solid/Cog6ToothIcon';
import ExclamationCircleIconSolid from 'react-native-heroicons/solid/ExclamationCircleIcon';
import ExclamationTriangleIconSolid from 'react-native-heroicons/solid/ExclamationTriangleIcon';
import EyeIconSolid from 'react-native-heroicons/solid/EyeIcon';
import EyeSlashIconSolid from 'react-native-heroicons/solid/EyeSlashIcon';
import HeartIconSolid from 'react-native-heroicons/solid/HeartIcon';
import HomeIconSolid from 'react-native-heroicons/solid/HomeIcon';
import MagnifyingGlassIconSolid from 'react-native-heroicons/solid/MagnifyingGlassIcon';
import PauseCircleIconSolid from 'react-native-heroicons/solid/PauseCircleIcon';
import PlayCircleIconSolid from 'react-native-heroicons/solid/PlayCircleIcon';
import PlusCircleIconSolid from 'react-native-heroicons/solid/PlusCircleIcon';
import PlusIconSolid from 'react-native-heroicons/solid/PlusIcon';
import ShareIconSolid from 'react-native-heroicons/solid/ShareIcon';
import ShoppingBagIconSolid from 'react-native-heroicons/solid/ShoppingBagIcon';
import SignalSlashIconSolid from 'react-native-heroicons/solid/SignalSlashIcon';
import SpeakerWaveIconSolid from 'react-native-heroicons/solid/SpeakerWaveIcon';
import SpeakerXMarkIconSolid from 'react-native-heroicons/solid/SpeakerXMarkIcon';
import TagIconSolid from 'react-native-heroicons/solid/TagIcon';
import TrashIconSolid from 'react-native-heroicons/solid/TrashIcon';
import UserIconSolid from 'react-native-heroicons/solid/UserIcon';
import WrenchScrewdriverIconSolid from 'react-native-heroicons/solid/WrenchScrewdriverIcon';
import XCircleIconSolid from 'react-native-heroicons/solid/XCircleIcon';
import XMarkIconSolid from 'react-native-heroicons/solid/XMarkIcon';
import { glyph } from './glyph';

// Each glyph comes from its own module: the set's index would bundle every glyph.
export const AdjustmentsHorizontalIcon = glyph(
  AdjustmentsHorizontalIconOutline,
  AdjustmentsHorizontalIconSolid,
  'AdjustmentsHorizontalIcon',
);
export const ArrowDownIcon = glyph(
  ArrowDownIconOutline,
  ArrowDownIconSolid,
  'ArrowDownIcon',
);
export const ArrowLeftCircleIcon = glyph(
  ArrowLeftCircleIconOutline,
  ArrowLeftCircleIconSolid,
  'ArrowLeftCircleIcon',
);
export const ArrowLeftIcon = glyph(
  ArrowLeftIconOutline,
  ArrowLeftIconSolid,
  'ArrowLeftIcon',
);
export const ArrowLongRightIcon = glyph(
  ArrowLongRightIconOutline,
  ArrowLongRightIconSolid,
  'ArrowLongRightIcon',
);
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
export const ArrowUpCircleIcon = glyph(
  ArrowUpCircleIconOutline,
  ArrowUpCircleIconSolid,
  'ArrowUpCircleIcon',
);
export const ArrowUpOnSquareIcon = glyph(
  ArrowUpOnSquareIconOutline,
  ArrowUpOnSquareIconSolid,
  'ArrowUpOnSquareIcon',
);
export const BellIcon = glyph(BellIconOutline, BellIconSolid, 'BellIcon');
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
export const CheckCircleIcon = glyph(
  CheckCircleIconOutline,
  CheckCircleIconSolid,
  'CheckCircleIcon',
);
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
export const ClockIcon = glyph(ClockIconOutline, ClockIconSolid, 'ClockIcon');
export const Cog6ToothIcon = glyph(
  Cog6ToothIconOutline,
  Cog6ToothIconSolid,
  'Cog6ToothIcon',
);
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
export const EyeIcon = glyph(EyeIconOutline, EyeIconSolid, 'EyeIcon');
export const EyeSlashIcon = glyph(
  EyeSlashIconOutline,
  EyeSlashIconSolid,
  'EyeSlashIcon',
);
export const HeartIcon = glyph(HeartIconOutline, HeartIconSolid, 'HeartIcon');
export const HomeIcon = glyph(HomeIconOutline, HomeIconSolid, 'HomeIcon');
export const MagnifyingGlassIcon = glyph(
  MagnifyingGlassIconOutline,
  MagnifyingGlassIconSolid,
  'MagnifyingGlassIcon',
);
export const PauseCircleIcon = glyph(
  PauseCircleIconOutline,
  PauseCircleIconSolid,
  'PauseCircleIcon',
);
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
export const TrashIcon = glyph(TrashIconOutline, TrashIconSolid, 'TrashIcon');
export const UserIcon = glyph(UserIconOutline, UserIconSolid, 'UserIcon');
export const WrenchScrewdriverIcon = glyph(
  WrenchScrewdriverIconOutline,
  WrenchScrewdriverIconSolid,
  'WrenchScrewdriverIcon',
);
export const XCircleIcon = glyph(
  XCircleIconOutline,
  XCircleIconSolid,
  'XCircleIcon',
);
export const XMarkIcon = glyph(XMarkIconOutline, XMarkIconSolid, 'XMarkIcon');

/** The platform's share glyph, fixed when the kit loads. */
export const ShareIcon =
  Platform.OS === 'ios'
    ? ArrowUpOnSquareIcon
    : glyph(ShareIconOutline, ShareIconSolid, 'ShareIcon');
