/** @jest-environment node */
import { create } from 'axios';

import { devServerForTests } from '../../testing/serverForTests';
import { reportsOf } from './geolocalizacao';

/**
 * Keeps axios from rejecting on 4xx replies, so the refusal cases can read the status directly.
 */
const http = create({ validateStatus: () => true });
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
/**
 * Runs without a sign-in because the route takes the driver from the body.
 */
const server = devServerForTests({ signedIn: false });

const put = (body: unknown, headers?: Record<string, string>) =>
  http.put(`${server.url}/api/app/geolocalizacao/store`, body, { headers });

describe('geolocalizacao/store', () => {
  it('records a form-encoded report sent without a bearer', async () => {
    const reply = await put('gec_latitude=-25.52&gec_longitude=-48.51&gec_id_caminhoneiro=1', FORM);
    expect(reply.status).toBe(200);
    // The form sends text, and the stored report must hold numbers.
    expect(reportsOf(server.state)).toEqual([
      { gec_latitude: -25.52, gec_longitude: -48.51, gec_id_caminhoneiro: 1 },
    ]);
  });

  // Without the form header axios sends the object as JSON, which is refused with 400 before its
  // fields are read. The other cases are proper forms with bad fields, hence 422; longitude 200
  // exceeds the limit of 180.
  it.each([
    ['a JSON body', { gec_latitude: 1, gec_longitude: 2, gec_id_caminhoneiro: 1 }, undefined, 400],
    ['no latitude', 'gec_longitude=2&gec_id_caminhoneiro=1', FORM, 422],
    [
      'a longitude out of range',
      'gec_latitude=1&gec_longitude=200&gec_id_caminhoneiro=1',
      FORM,
      422,
    ],
    ['no driver', 'gec_latitude=1&gec_longitude=2', FORM, 422],
  ])('refuses %s and records nothing', async (_case, body, headers, status) => {
    expect((await put(body, headers)).status).toBe(status);
    expect(reportsOf(server.state)).toEqual([]);
  });
});
