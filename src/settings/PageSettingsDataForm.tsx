import { GROUP_DEFAULT_TITLES, GROUP_IDS } from '../pages/catalogue';
import { Input } from '../ui';
import { PagePictureForm } from './PagePictureForm';
import type { PageSettingsFormProps } from './pageFormInputs';
import { pageTextInput } from './pageTextInput';

/** The page's own title and, on the home page, its picture. */
export function PageSettingsDataForm(props: PageSettingsFormProps) {
  const { groupID, values = {}, setFieldValue, onChange } = props;
  const isHome = groupID === GROUP_IDS.HOME;
  return (
    <>
      <Input
        {...pageTextInput('pageTitle', props)}
        label="Tytuł strony"
        placeholder={`${GROUP_DEFAULT_TITLES[groupID]} (podstawowy)`}
        noBottomBorder={!isHome}
      />
      {isHome ? (
        <PagePictureForm values={values} setFieldValue={setFieldValue} onChange={onChange} />
      ) : null}
    </>
  );
}
