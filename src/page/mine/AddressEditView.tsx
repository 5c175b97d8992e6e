import { useState } from 'react';

import type { PageProps } from '../../config/routeMap';
import { UserService } from '../../service/UserService';
import { useLoad, usePageToast, useService } from '../kit';
import { AddressForm } from './address/AddressForm';
import { EMPTY_FORM, addBody, formOf } from './address/addressForm';
import { useAddressSave } from './address/useAddressSave';

/**
 * Changes the address at position `index` of the member's list, as loaded here afresh; after a
 * save it hands back its "fromView".
 */
export default function AddressEditView({ fromView, index }: PageProps<'addressUpdate'>) {
  const toast = usePageToast({ background: 'black' });
  const user = useService(UserService);
  const [values, setValues] = useState(EMPTY_FORM);
  const [id, setId] = useState<number | null>(null);

  // A failed load says nothing: the form stays empty.
  const list = useLoad([index], () => user.addressListData(), {
    onValue: (addresses) => {
      const address = addresses[index];
      if (!address) return;
      setId(address.id);
      setValues(formOf(address));
    },
  });

  // Until the address has arrived there is no id to send: a save then would ask the backend to
  // change no address at all. After a failed load "保存" asks for the list again instead.
  const save = useAddressSave(fromView, toast, () => {
    if (id !== null) return user.addressUpdate({ id, ...addBody(values) });
    if (list.failed) void list.reload();
    return null;
  });

  return (
    <AddressForm
      title="修改地址"
      values={values}
      onChange={setValues}
      busy={save.busy || list.pending}
      disabled={id === null && !list.failed}
      onSave={() => void save.run()}
    />
  );
}
