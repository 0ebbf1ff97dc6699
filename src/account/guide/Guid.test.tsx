import { trainingPageAddress } from './Guid';

test.each([
  ['https://site.example', 'https://site.example/vudad-training/'],
  ['https://site.example/', 'https://site.example/vudad-training/'],
  ['http://site.example', ''],
  ['', ''],
  ['javascript:alert(1)//', ''],
])('the training page of the site %p is %p', (site, address) => {
  expect(trainingPageAddress(site)).toBe(address);
});
