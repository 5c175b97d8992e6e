import { lateModule } from '../../../platform/lateModule';
import type { PageContext } from '../../../platform/router';
import { showSheet } from '../../widgets/dialogs';
import type * as Wheels from './BirthdayWheels';
import * as log from '../../../platform/log';

// The wheels (with the kit's picker and the animation library) are a chunk of their own, fetched
// as soon as the profile page has loaded rather than before it can draw.
const wheels = lateModule<typeof Wheels>(() => import('./BirthdayWheels'), true);

/** The birthday wheels opened at `initial`; the picked day, or undefined when cancelled. */
export function pickBirthday(ctx: PageContext, initial: Date): Promise<Date | undefined> {
  return wheels
    .withModule(({ BirthdayPicker }) =>
      // A page closed while the wheels were loading opens nothing.
      ctx.isOpen()
        ? showSheet<Date>(ctx, (close) => <BirthdayPicker initial={initial} onDone={close} />)
        : undefined,
    )
    .catch((error: unknown) => {
      log.info(String(error));
      return undefined;
    });
}
