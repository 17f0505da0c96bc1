/*
 * Edits the user's names and birthday and sends them to the server. The form starts from the
 * route's profile data, with the stored user filling in missing names. Submitting keeps the typed
 * names in a ref, and the success handler merges them with the answer into the user store before
 * it closes the page. The first field change sets the flag behind the unsaved-data alert.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  PageName,
  useAppRoute,
  usePageOperation,
  useUnsavedDataAlert,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { formatDisplayName } from '@/data/formatters';
import { UserStore, useStore } from '@/data/stores';
import {
  BottomSafeArea,
  Form,
  Root,
  VBox,
  VSeparator,
  type FormResult,
} from '@/ui';
import { useRefetchUserInfo, useUpdateUserInfo } from '@/data/userInfo';
import { MyAccountFields } from './MyAccountFields';

/**
 * Form values arrive untyped: a string passes as it is, null and undefined become '', and anything
 * else is stringified, so 0 gives '0'.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** Changes the user's name and birthday; asks before unsaved changes are lost. */
export function MyAccountEditPage() {
  const { params } = useAppRoute<typeof PageName.MY_ACCOUNT_EDIT>();
  const [{ user }, userActions] = useStore(UserStore);
  const [edited, setEdited] = useState(false);
  const { leave } = useUnsavedDataAlert(edited);
  const refetchUserInfo = useRefetchUserInfo();
  const typed = useRef({ firstName: '', lastName: '' });

  // Fixed when the page opens: later store changes must not reset the form.
  const [initialData] = useState(() => ({
    firstName: params?.data?.firstName || user?.firstName,
    lastName: params?.data?.lastName || user?.lastName,
    birthday: params?.data?.birthday,
  }));

  const { isActive } = usePageOperation();
  const { send, loading } = useUpdateUserInfo({
    // Names in the answer win, and an empty or missing one falls back to what was typed. Closing
    // waits for neither the refetch nor the store update, and a failure of either is swallowed
    // because the server already holds the change.
    onCompleted: ({ user: saved }) => {
      refetchUserInfo().catch(() => undefined);
      const { firstName, lastName } = typed.current;
      userActions
        .updateUser({
          firstName: saved.firstName || firstName,
          lastName: saved.lastName || lastName,
          name: saved.displayName || formatDisplayName(firstName, lastName),
        })
        .catch(() => undefined);
      // Closes nothing once the user has left by other means.
      if (isActive()) {
        leave();
      }
    },
  });

  const onDataEdited = useCallback(() => setEdited(true), []);

  // Returning undefined sends nothing: a field is invalid, or an earlier save is still running and
  // a second tap must not repeat it.
  const submit = ({ data, hasError }: FormResult) => {
    if (hasError() || loading) {
      return undefined;
    }
    const input = {
      birthday: textOf(data.birthday),
      firstName: textOf(data.firstName),
      lastName: textOf(data.lastName),
    };
    typed.current = { firstName: input.firstName, lastName: input.lastName };
    return send(input);
  };

  return (
    <Root>
      <Form onSubmit={submit}>
        <Form.Scroll>
          <VBox>
            <VSeparator />
            <MyAccountFields
              initialData={initialData}
              onDataEdited={onDataEdited}
              loading={loading}
            />
          </VBox>
          <BottomSafeArea />
        </Form.Scroll>
      </Form>
    </Root>
  );
}

MyAccountEditPage.options = {
  name: PageName.MY_ACCOUNT_EDIT,
  topBar: { title: { text: appStrings.settings.myAccount.title } },
} satisfies PageOptions;
