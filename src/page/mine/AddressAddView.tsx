import { useState } from 'react';

import type { PageProps } from '../../config/routeMap';
import { UserService } from '../../service/UserService';
import { usePageToast, useService } from '../kit';
import { AddressForm } from './address/AddressForm';
import { EMPTY_FORM, addBody } from './address/addressForm';
import { useAddressSave } from './address/useAddressSave';

/** A new delivery address; after a save it hands back the "fromView" it was opened with. */
export default function AddressAddView({ fromView }: PageProps<'addressAdd'>) {
  const toast = usePageToast({ background: 'black' });
  const user = useService(UserService);
  const [values, setValues] = useState(EMPTY_FORM);

  // Nothing is checked here: the backend's message says what is missing or wrong.
  const save = useAddressSave(fromView, toast, () => user.addressAdd(addBody(values)));

  return (
    <AddressForm
      title="新增地址"
      values={values}
      onChange={setValues}
      busy={save.busy}
      onSave={() => void save.run()}
    />
  );
}
