import { useState } from 'react';

import type { PageProps } from '../../config/routeMap';
import type { AddressEntity } from '../../entity/address_entity';
import { UserService } from '../../service/UserService';
import { useCallbackLoad, usePageToast } from '../kit';
import { AddressForm } from './address/AddressForm';
import { EMPTY_FORM, addBody, formOf } from './address/addressForm';
import { useAddressSave } from './address/useAddressSave';

/**
 * Changes the address at position `index` of the member's list, as loaded here afresh; after a
 * save it hands back its "fromView".
 */
export default function AddressEditView({ fromView, index }: PageProps<'addressUpdate'>) {
  const toast = usePageToast({ background: 'black' });
  const [user] = useState(() => new UserService());
  const [values, setValues] = useState(EMPTY_FORM);
  const [id, setId] = useState<number | null>(null);

  const list = useCallbackLoad<AddressEntity[]>(
    (ok, fail) => user.addressListData(ok, { onFail: fail }),
    [],
    {
      onFail: toast,
      onValue: (addresses) => {
        const address = addresses[index];
        if (!address) return;
        setId(address.id);
        setValues(formOf(address));
      },
    },
  );

  // Until the address has arrived there is no id to send: a save then would ask the backend to
  // change no address at all.
  const ready = id !== null;
  const save = useAddressSave(fromView, toast, () =>
    ready ? (ok) => user.addressUpdate({ id, ...addBody(values) }, ok, toast) : null,
  );

  return (
    <AddressForm
      title="修改地址"
      values={values}
      onChange={setValues}
      busy={save.busy || list.pending}
      disabled={!ready}
      onSave={() => void save.submit()}
    />
  );
}
