import { isLanAddress } from './lanAddress';

describe('isLanAddress', () => {
  it.each`
    address                      | lan
    ${'10.0.0.5'}                | ${true}
    ${'172.16.0.1'}              | ${true}
    ${'172.31.255.254:8080'}     | ${true}
    ${'172.32.0.1'}              | ${false}
    ${'172.15.0.1'}              | ${false}
    ${'192.168.1.50/vantor'}     | ${true}
    ${'192.169.1.50'}            | ${false}
    ${'169.254.10.20'}           | ${true}
    ${'127.0.0.1:8090'}          | ${false}
    ${'8.8.8.8'}                 | ${false}
    ${'110.0.0.5'}               | ${false}
    ${'[fe80::1]:80'}            | ${true}
    ${'[fd12:3456::1]'}          | ${true}
    ${'[fc00::1]'}               | ${true}
    ${'[2001:db8::1]'}           | ${false}
    ${'[fec0::1]'}               | ${false}
    ${'vantor.local'}            | ${true}
    ${'Vantor.LOCAL:8080'}       | ${true}
    ${'vantor.local.example.pl'} | ${false}
    ${'vantor.example.pl'}       | ${false}
    ${''}                        | ${false}
  `('$address: $lan', ({ address, lan }) => {
    expect(isLanAddress(address)).toBe(lan);
  });
});
