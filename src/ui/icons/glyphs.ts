import { Platform } from 'react-native';
import * as Outline from 'react-native-heroicons/outline';
import * as Solid from 'react-native-heroicons/solid';
import { glyph } from './glyph';

type HeroName = keyof typeof Outline & keyof typeof Solid;

function heroGlyph(name: HeroName) {
  return glyph(Outline[name], Solid[name], name);
}

export const AdjustmentsHorizontalIcon = heroGlyph('AdjustmentsHorizontalIcon');
export const ArrowDownIcon = heroGlyph('ArrowDownIcon');
export const ArrowLeftCircleIcon = heroGlyph('ArrowLeftCircleIcon');
export const ArrowLeftIcon = heroGlyph('ArrowLeftIcon');
export const ArrowLongRightIcon = heroGlyph('ArrowLongRightIcon');
export const ArrowRightCircleIcon = heroGlyph('ArrowRightCircleIcon');
export const ArrowRightStartOnRectangleIcon = heroGlyph(
  'ArrowRightStartOnRectangleIcon',
);
export const ArrowUpCircleIcon = heroGlyph('ArrowUpCircleIcon');
export const ArrowUpOnSquareIcon = heroGlyph('ArrowUpOnSquareIcon');
export const BellIcon = heroGlyph('BellIcon');
export const CalendarIcon = heroGlyph('CalendarIcon');
export const CameraIcon = heroGlyph('CameraIcon');
export const ChatBubbleBottomCenterTextIcon = heroGlyph(
  'ChatBubbleBottomCenterTextIcon',
);
export const CheckCircleIcon = heroGlyph('CheckCircleIcon');
export const CheckIcon = heroGlyph('CheckIcon');
export const ChevronDownIcon = heroGlyph('ChevronDownIcon');
export const ChevronRightIcon = heroGlyph('ChevronRightIcon');
export const ClockIcon = heroGlyph('ClockIcon');
export const Cog6ToothIcon = heroGlyph('Cog6ToothIcon');
export const ExclamationCircleIcon = heroGlyph('ExclamationCircleIcon');
export const ExclamationTriangleIcon = heroGlyph('ExclamationTriangleIcon');
export const EyeIcon = heroGlyph('EyeIcon');
export const EyeSlashIcon = heroGlyph('EyeSlashIcon');
export const HeartIcon = heroGlyph('HeartIcon');
export const HomeIcon = heroGlyph('HomeIcon');
export const MagnifyingGlassIcon = heroGlyph('MagnifyingGlassIcon');
export const PauseCircleIcon = heroGlyph('PauseCircleIcon');
export const PlayCircleIcon = heroGlyph('PlayCircleIcon');
export const PlusCircleIcon = heroGlyph('PlusCircleIcon');
export const PlusIcon = heroGlyph('PlusIcon');
export const ShoppingBagIcon = heroGlyph('ShoppingBagIcon');
export const SignalSlashIcon = heroGlyph('SignalSlashIcon');
export const SpeakerWaveIcon = heroGlyph('SpeakerWaveIcon');
export const SpeakerXMarkIcon = heroGlyph('SpeakerXMarkIcon');
export const TagIcon = heroGlyph('TagIcon');
export const TrashIcon = heroGlyph('TrashIcon');
export const UserIcon = heroGlyph('UserIcon');
export const WrenchScrewdriverIcon = heroGlyph('WrenchScrewdriverIcon');
export const XCircleIcon = heroGlyph('XCircleIcon');
export const XMarkIcon = heroGlyph('XMarkIcon');

/** The platform's share glyph, fixed when the kit loads. */
export const ShareIcon =
  Platform.OS === 'ios' ? ArrowUpOnSquareIcon : heroGlyph('ShareIcon');
