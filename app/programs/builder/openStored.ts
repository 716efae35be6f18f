// Opening a stored or server program in its editor. The opener has already put the program
// and its zones into the data centre; this picks the editor and hands it the opening record.
import { navigate } from '../../core/router';
import Toast from '../../widgets/Toast';
import { looseEquals, openingEditType, type OpeningResult } from '../Models';
import type { AdGroupRef, EditorActions, EditorProps } from '../types';

export interface OpenStoredRequest {
  program: { extend?: unknown; auto_adapt?: unknown; program_group?: unknown };
  zones: unknown;
  actions?: EditorActions;
  /** The loaded groups; the program's own is found by its `program_group`. */
  groups?: readonly AdGroupRef[] | null;
  /** Cloud: the login token; local: the first listed controller's id_dev, or none. */
  token?: string | null;
}

export const BAD_PROGRAM_TOAST = '节目数据异常';

/** Opens the program's editor; a program without stored type or zones shows a toast and opens nothing. */
export function openStoredProgram(request: OpenStoredRequest): OpeningResult {
  const result = openingEditType(request.program, request.zones);
  if (!result.ok) {
    if (result.reason === 'no_zones') Toast.show(BAD_PROGRAM_TOAST);
    return result;
  }
  const wanted = request.program.program_group;
  const group =
    typeof wanted === 'string' || typeof wanted === 'number'
      ? (request.groups ?? []).find((g) => looseEquals(g.id, wanted))
      : undefined;
  const props: EditorProps = {
    actions: request.actions,
    addtype: result.editType,
    groupData: group ?? null,
    token: request.token ?? null,
  };
  navigate(result.scene, props);
  return result;
}
