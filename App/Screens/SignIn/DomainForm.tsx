import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { translate } from '@/Messages';
import { Fonts, makeStyles } from '@/Theme';
import { SignInButton } from './SignInButton';
import { SignInField } from './SignInField';
import { SignInLayout, SignInPanel } from './SignInLayout';

export interface DomainFormProps {
  domain: string;
  onChangeDomain: (text: string) => void;
  onContinue: () => void;
  fetching: boolean;
  /** The service domain shown after the field, so the whole host name reads. */
  serviceDomain: string;
}

/** The company domain field with the service domain after it, and "Continue". */
export function DomainForm({
  domain,
  onChangeDomain,
  onContinue,
  fetching,
  serviceDomain,
}: DomainFormProps) {
  const styles = useStyles();
  return (
    <SignInLayout testID="domain-screen">
      <SignInPanel>
        <SignInField
          testID="domain-input"
          value={domain}
          onChangeText={onChangeDomain}
          // Shown untranslated: it names the form of the text, not a word.
          placeholder="company-domain"
          autoCapitalize="none"
          returnKeyType="go"
          onSubmitEditing={onContinue}
          editable={!fetching}
          contentStyle={styles.alignRight}
          right={<TextInput.Affix text={`.${serviceDomain}`} textStyle={styles.suffix} />}
        />
        <SignInButton
          label={translate('Continue')}
          onPress={onContinue}
          busy={fetching}
          testID="domain-continue"
        />
      </SignInPanel>
    </SignInLayout>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    alignRight: { textAlign: 'right' },
    suffix: { color: theme.colors.charcoal, fontSize: Fonts.size.input },
  }),
);
