import { HeaderButton } from '../../Widgets/HeaderButton';

/** The header's check-mark: it calls the submit operation the editor keeps in its parameters. */
export function CheckmarkHeader({ params }: { params: unknown }) {
  const handleSubmit = (params as { handleSubmit?: () => void } | undefined)?.handleSubmit;
  return <HeaderButton icon="md-checkmark" onPress={handleSubmit} testID="header-checkmark" />;
}
