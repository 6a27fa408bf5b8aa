import axios from 'axios';

import { TEST_BASE_URL, setupStandIn } from '../testing';

describe('stand-in service under Jest', () => {
  const standIn = setupStandIn();

  it('answers the mobile settings from its world, through axios', async () => {
    standIn.world.mobileSettings.android_maintenance_break = true;
    const res = await axios.get(`${TEST_BASE_URL}/settings/v1/settings/`);
    expect(res.status).toBe(200);
    expect(res.data).toMatchObject({ android_maintenance_break: true, android_minimum_version: 1 });
  });

  it('starts every test from the seed', async () => {
    const res = await axios.get(`${TEST_BASE_URL}/settings/v1/settings/`);
    expect(res.data.android_maintenance_break).toBe(false);
  });
});
