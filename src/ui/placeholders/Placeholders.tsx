/*
 * Pairs each usual empty or failed state with its icon and texts, leaves the drawing to
 * Placeholder, and gathers the results in one object. Texts come from the app's strings, apart
 * from the literal ones of UnderConstruction. Only GenericError and EmptyHistory accept an onTap,
 * so only these two can show a button.
 */
import React from 'react';
import { ErrorType } from '@/appkit';
import { appStrings } from '@/app/strings';
import {
  BellIcon,
  ClockIcon,
  ExclamationTriangleIcon,
  MagnifyingGlassIcon,
  ShoppingBagIcon,
  SignalSlashIcon,
  WrenchScrewdriverIcon,
} from '../icons/glyphs';
import { Placeholder } from './Placeholder';
import type { TapResult } from '../shared/useHeldAction';

/**
 * A function rather than a constant, so the strings are looked up at each draw and not once on
 * import.
 */
const texts = () => appStrings.component.placeholders;

/** What the placeholders read of a failure. */
export interface PlaceholderError {
  type?: string;
  message?: string | null;
}

export interface GenericErrorProps {
  error?: PlaceholderError | null;
  onTap?: () => TapResult;
}

/** An unreachable network gets its own text; any other failure shows its message. */
function GenericError({ error, onTap }: GenericErrorProps) {
  // Tested first, so a connection failure's own message is not shown. No buttonText is passed,
  // which leaves the button with Placeholder's "Try again".
  if (error?.type === ErrorType.Connection) {
    return (
      <Placeholder
        icon={SignalSlashIcon}
        variant="alert"
        title={texts().noConnection.title}
        description={texts().noConnection.description}
        onTap={onTap}
      />
    );
  }
  // Only null and undefined fall back to the standard description. An empty message is passed on,
  // and Placeholder then draws no description.
  const message = error?.message;
  return (
    <Placeholder
      icon={ExclamationTriangleIcon}
      variant="alert"
      title={texts().genericError.title}
      description={
        message === undefined || message === null
          ? texts().genericError.description
          : message
      }
      buttonText={texts().genericError.buttonText}
      onTap={onTap}
    />
  );
}

function EmptyCart() {
  return (
    <Placeholder
      icon={ShoppingBagIcon}
      title={texts().emptyCart.title}
      description={texts().emptyCart.description}
    />
  );
}

/**
 * A caller may name the category's own reason; the standard text is used only when description is
 * undefined.
 */
function EmptyCategory({ description }: { description?: string }) {
  return (
    <Placeholder
      title={texts().emptyCategory.title}
      description={description ?? texts().emptyCategory.description}
    />
  );
}

function EmptyHistory({
  onTap,
  hasDevices,
}: {
  onTap?: () => TapResult;
  hasDevices?: boolean;
}) {
  // A missing hasDevices counts as having none and gives the text for that case. The button text
  // is always passed but shows only together with onTap.
  const strings = texts().emptyHistory;
  return (
    <Placeholder
      title={strings.title}
      description={
        hasDevices ? strings.description : strings.noDevicesDescription
      }
      buttonText={strings.buttonText}
      onTap={onTap}
    />
  );
}

function EmptyRoutines() {
  return (
    <Placeholder
      title={texts().emptyRoutines.title}
      description={texts().emptyRoutines.description}
    />
  );
}

function EmptySearch() {
  return (
    <Placeholder
      icon={MagnifyingGlassIcon}
      title={texts().emptySearch.title}
      description={texts().emptySearch.description}
    />
  );
}

function EmptyReminders() {
  return (
    <Placeholder
      icon={ClockIcon}
      title={texts().emptyReminders.title}
      description={texts().emptyReminders.description}
    />
  );
}

function EmptyNotifications() {
  return (
    <Placeholder
      icon={BellIcon}
      title={texts().emptyNotifications.title}
      description={texts().emptyNotifications.description}
    />
  );
}

/**
 * The words are written in place here, so they do not follow the app's strings.
 */
function UnderConstruction() {
  return (
    <Placeholder
      icon={WrenchScrewdriverIcon}
      title="Under construction"
      description="Nothing here yet."
    />
  );
}

function EmptyGlowmeets() {
  return (
    <Placeholder
      title={texts().emptyGlowmeets.title}
      description={texts().emptyGlowmeets.description}
    />
  );
}

/** The standard placeholders of the loading-state slots and empty lists. */
export const Placeholders = {
  GenericError,
  EmptyCart,
  EmptyCategory,
  EmptyHistory,
  EmptyRoutines,
  EmptySearch,
  EmptyReminders,
  EmptyNotifications,
  UnderConstruction,
  EmptyGlowmeets,
};
