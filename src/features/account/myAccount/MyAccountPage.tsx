/*
 * Shows the user's name, e-mail and birthday, and offers the way to edit them or delete the
 * account. The profile query decides between the loading cover, the error placeholder and the
 * cells, and also whether the header has an Edit button. Deletion runs through its own hook, whose
 * running flag holds the page and draws a cover over it.
 */
import React, { useEffect } from 'react';
import { Alert } from 'react-native';
import {
  PageName,
  useAppNavigation,
  useHoldPage,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import {
  BottomSafeArea,
  Divider,
  ListCell,
  LoadingState,
  OverlayLoading,
  Placeholders,
  Root,
  Scroll,
  VBox,
  VSeparator,
} from '@/ui';
import { TrashIcon } from '@/ui/icons';
import { pageRef } from '../pageRefs';
import { useUserInfo } from '@/data/userInfo';
import { useDeleteAccount } from './useDeleteAccount';

/** The user's profile as the auth service holds it, with the account's deletion. */
export function MyAccountPage() {
  const navigation = useAppNavigation();
  const { data, loading, error } = useUserInfo();
  // The flag isn't tied to this mount: a page opened while an earlier deletion still runs sees it
  // as running too.
  const { deleteAccount, deleting } = useDeleteAccount();
  // The back arrow waits for the deletion, as the rest of the page does.
  useHoldPage(deleting);
  const texts = appStrings.settings.myAccount;

  // Edit needs a loaded profile to hand over, so the buttons are emptied while there is none. The
  // effect runs again when the data changes, so after a refetch the button passes on the new
  // profile and not the one from the first load.
  useEffect(() => {
    navigation.setRightButtons(
      data
        ? [
            {
              title: texts.buttonEdit,
              onTap: () =>
                navigation.navigate({
                  page: pageRef(PageName.MY_ACCOUNT_EDIT),
                  pageParams: { data },
                }),
            },
          ]
        : [],
    );
  }, [data, navigation, texts.buttonEdit]);

  // Only the destructive button starts the deletion; cancelling or dismissing the alert leaves
  // everything as it was.
  const confirmDeletion = () => {
    const alert = texts.delete;
    Alert.alert(
      alert.confirmation,
      alert.text,
      [
        { text: alert.cancel, style: 'cancel', isPreferred: true },
        { text: alert.delete, style: 'destructive', onPress: deleteAccount },
      ],
      { cancelable: true },
    );
  };

  // The cells are created on every render, even while LoadingState shows something else, so they
  // must read the profile with optional chaining. The deletion cover stands outside LoadingState
  // and therefore doesn't depend on the state of the profile query.
  return (
    <Root>
      <LoadingState
        data={Boolean(data)}
        loading={loading}
        error={Boolean(error)}
      >
        <LoadingState.Shimmer>
          <OverlayLoading testID="my-account-loading" />
        </LoadingState.Shimmer>
        <LoadingState.ErrorPlaceholder>
          <Placeholders.GenericError error={error} />
        </LoadingState.ErrorPlaceholder>
        <Scroll>
          <VBox>
            <ListCell
              testID="my-account-name"
              title={texts.name}
              description={data?.displayName}
            />
            <ListCell
              testID="my-account-email"
              title={texts.email}
              description={data?.email}
            />
            <ListCell
              testID="my-account-birthday"
              title={texts.birthday.label}
              description={data?.birthday}
            />
            <VSeparator half />
            <Divider />
            <VSeparator half />
            <ListCell
              testID="my-account-delete"
              variant="alert"
              leftRenderIcon={TrashIcon}
              title={texts.delete.title}
              onTap={confirmDeletion}
            />
          </VBox>
          <BottomSafeArea />
        </Scroll>
      </LoadingState>
      {deleting ? <OverlayLoading testID="my-account-deleting" /> : null}
    </Root>
  );
}

MyAccountPage.options = {
  name: PageName.MY_ACCOUNT,
  topBar: { title: { text: appStrings.settings.myAccount.title } },
} satisfies PageOptions;
