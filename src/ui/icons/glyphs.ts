import { Platform } from 'react-native';
import * as Outline from 'react-native-heroicons/outline';
import * as Solid from 'react-native-heroicons/solid';
import { glyph } from './glyph';

export const AdjustmentsHorizontalIcon = glyph(
  Outline.AdjustmentsHorizontalIcon,
  Solid.AdjustmentsHorizontalIcon,
  'AdjustmentsHorizontalIcon',
);
export const ArrowDownIcon = glyph(
  Outline.ArrowDownIcon,
  Solid.ArrowDownIcon,
  'ArrowDownIcon',
);
export const ArrowLeftCircleIcon = glyph(
  Outline.ArrowLeftCircleIcon,
  Solid.ArrowLeftCircleIcon,
  'ArrowLeftCircleIcon',
);
export const ArrowLeftIcon = glyph(
  Outline.ArrowLeftIcon,
  Solid.ArrowLeftIcon,
  'ArrowLeftIcon',
);
export const ArrowLongRightIcon = glyph(
  Outline.ArrowLongRightIcon,
  Solid.ArrowLongRightIcon,
  'ArrowLongRightIcon',
);
export const ArrowRightCircleIcon = glyph(
  Outline.ArrowRightCircleIcon,
  Solid.ArrowRightCircleIcon,
  'ArrowRightCircleIcon',
);
export const ArrowRightStartOnRectangleIcon = glyph(
  Outline.ArrowRightStartOnRectangleIcon,
  Solid.ArrowRightStartOnRectangleIcon,
  'ArrowRightStartOnRectangleIcon',
);
export const ArrowUpCircleIcon = glyph(
  Outline.ArrowUpCircleIcon,
  Solid.ArrowUpCircleIcon,
  'ArrowUpCircleIcon',
);
export const ArrowUpOnSquareIcon = glyph(
  Outline.ArrowUpOnSquareIcon,
  Solid.ArrowUpOnSquareIcon,
  'ArrowUpOnSquareIcon',
);
export const BellIcon = glyph(Outline.BellIcon, Solid.BellIcon, 'BellIcon');
export const CalendarIcon = glyph(
  Outline.CalendarIcon,
  Solid.CalendarIcon,
  'CalendarIcon',
);
export const CameraIcon = glyph(
  Outline.CameraIcon,
  Solid.CameraIcon,
  'CameraIcon',
);
export const ChatBubbleBottomCenterTextIcon = glyph(
  Outline.ChatBubbleBottomCenterTextIcon,
  Solid.ChatBubbleBottomCenterTextIcon,
  'ChatBubbleBottomCenterTextIcon',
);
export const CheckCircleIcon = glyph(
  Outline.CheckCircleIcon,
  Solid.CheckCircleIcon,
  'CheckCircleIcon',
);
export const CheckIcon = glyph(Outline.CheckIcon, Solid.CheckIcon, 'CheckIcon');
export const ChevronDownIcon = glyph(
  Outline.ChevronDownIcon,
  Solid.ChevronDownIcon,
  'ChevronDownIcon',
);
export const ChevronRightIcon = glyph(
  Outline.ChevronRightIcon,
  Solid.ChevronRightIcon,
  'ChevronRightIcon',
);
export const ClockIcon = glyph(Outline.ClockIcon, Solid.ClockIcon, 'ClockIcon');
export const Cog6ToothIcon = glyph(
  Outline.Cog6ToothIcon,
  Solid.Cog6ToothIcon,
  'Cog6ToothIcon',
);
export const ExclamationCircleIcon = glyph(
  Outline.ExclamationCircleIcon,
  Solid.ExclamationCircleIcon,
  'ExclamationCircleIcon',
);
export const ExclamationTriangleIcon = glyph(
  Outline.ExclamationTriangleIcon,
  Solid.ExclamationTriangleIcon,
  'ExclamationTriangleIcon',
);
export const EyeIcon = glyph(Outline.EyeIcon, Solid.EyeIcon, 'EyeIcon');
export const EyeSlashIcon = glyph(
  Outline.EyeSlashIcon,
  Solid.EyeSlashIcon,
  'EyeSlashIcon',
);
export const HeartIcon = glyph(Outline.HeartIcon, Solid.HeartIcon, 'HeartIcon');
export const HomeIcon = glyph(Outline.HomeIcon, Solid.HomeIcon, 'HomeIcon');
export const MagnifyingGlassIcon = glyph(
  Outline.MagnifyingGlassIcon,
  Solid.MagnifyingGlassIcon,
  'MagnifyingGlassIcon',
);
export const PauseCircleIcon = glyph(
  Outline.PauseCircleIcon,
  Solid.PauseCircleIcon,
  'PauseCircleIcon',
);
export const PlayCircleIcon = glyph(
  Outline.PlayCircleIcon,
  Solid.PlayCircleIcon,
  'PlayCircleIcon',
);
export const PlusCircleIcon = glyph(
  Outline.PlusCircleIcon,
  Solid.PlusCircleIcon,
  'PlusCircleIcon',
);
export const PlusIcon = glyph(Outline.PlusIcon, Solid.PlusIcon, 'PlusIcon');
export const ShoppingBagIcon = glyph(
  Outline.ShoppingBagIcon,
  Solid.ShoppingBagIcon,
  'ShoppingBagIcon',
);
export const SignalSlashIcon = glyph(
  Outline.SignalSlashIcon,
  Solid.SignalSlashIcon,
  'SignalSlashIcon',
);
export const SpeakerWaveIcon = glyph(
  Outline.SpeakerWaveIcon,
  Solid.SpeakerWaveIcon,
  'SpeakerWaveIcon',
);
export const SpeakerXMarkIcon = glyph(
  Outline.SpeakerXMarkIcon,
  Solid.SpeakerXMarkIcon,
  'SpeakerXMarkIcon',
);
export const TagIcon = glyph(Outline.TagIcon, Solid.TagIcon, 'TagIcon');
export const TrashIcon = glyph(Outline.TrashIcon, Solid.TrashIcon, 'TrashIcon');
export const UserIcon = glyph(Outline.UserIcon, Solid.UserIcon, 'UserIcon');
export const WrenchScrewdriverIcon = glyph(
  Outline.WrenchScrewdriverIcon,
  Solid.WrenchScrewdriverIcon,
  'WrenchScrewdriverIcon',
);
export const XCircleIcon = glyph(
  Outline.XCircleIcon,
  Solid.XCircleIcon,
  'XCircleIcon',
);
export const XMarkIcon = glyph(Outline.XMarkIcon, Solid.XMarkIcon, 'XMarkIcon');

/** The platform's share glyph, fixed when the kit loads. */
export const ShareIcon =
  Platform.OS === 'ios'
    ? ArrowUpOnSquareIcon
    : glyph(Outline.ShareIcon, Solid.ShareIcon, 'ShareIcon');
