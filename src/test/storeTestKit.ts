import { HttpResponse, http } from 'msw';
import { server } from '../../mock/node';
import { settings } from '../common/settings';

/** The text fields of a multipart body, read from its raw text. */
function textFields(raw: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const [, name, value] of raw.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) fields[name!] = value!;
  return fields;
}

/**
 * A storage service for tests of the upload, answering as the real one does. jsdom's requests lose a
 * form's file on the way to the test server, so this one takes only the text fields and records them
 * with the request's headers.
 */
export function standInStore() {
  const uploads: Array<{ fields: Record<string, string>; headers: Headers }> = [];
  server.use(
    http.post(settings.uploadUrl, async ({ request }) => {
      const fields = textFields(await request.text());
      uploads.push({ fields, headers: request.headers });
      return HttpResponse.json({ hash: 'Fh0', key: fields.key });
    }),
  );
  return uploads;
}
