import React, { memo } from 'react';
import { getLocalizedString } from '../../../core/copy/getLocalizedString';
import type { MemberState } from '../../../core/member/memberReducer';
import { InputText } from '../../../ui/InputText';
import { WireframeContainer } from '../../../ui/WireframeContainer';
import { styles } from '../styles';

type Field = 'givenName' | 'familyName' | 'nickname' | 'email';

// The names show only when set; the e-mail always has its field.
const FIELDS: Array<[Field, string, boolean]> = [
  ['givenName', 'Profile.firstName', false],
  ['familyName', 'Profile.lastName', false],
  ['nickname', 'Profile.nickname', false],
  ['email', 'Profile.email', true],
];

export type PersonalDetailsProps = {
  member: Pick<MemberState, Field>;
};

function PersonalDetailsFrame({ member }: PersonalDetailsProps): React.JSX.Element {
  return (
    <WireframeContainer
      title={getLocalizedString('Profile.personalDetails')}
      style={styles.detailsFrame}
      testID="profile.details"
    >
      {FIELDS.map(([field, title, always]) => {
        const value = member[field] ?? '';
        if (!value && !always) {
          return null;
        }
        return (
          <InputText
            key={field}
            inputTitle={getLocalizedString(title)}
            defaultValue={value}
            // Held as the value too: a mounted input reads its default only once, and the
            // member can change while the Profile stays open beneath the name editor.
            value={value}
            editable={false}
            containerStyle={styles.detailsField}
            testID={`profile.details.${field}`}
          />
        );
      })}
    </WireframeContainer>
  );
}

/** The member's names and e-mail, read-only. Redrawn only when the member changes. */
export const PersonalDetails = memo(PersonalDetailsFrame);
