import { nameClashes } from './fileNames';

describe('file names that differ only by case or extension', () => {
  it.each([
    ['a component beside a module of another case', ['src/p/Wheel.tsx', 'src/p/wheel.ts'], 1],
    ['the same name with two extensions', ['src/a/app.json', 'src/a/App.tsx'], 1],
    ['two cases of one file name', ['docs/Readme.md', 'docs/README.md'], 1],
    ['platform twins', ['src/g/buzz.ts', 'src/g/buzz.web.ts'], 0],
    ['a module and its test', ['src/g/Play.tsx', 'src/g/Play.test.tsx'], 0],
    ['one name in two folders', ['src/a/index.ts', 'src/b/index.ts'], 0],
    ['a folder name differing by case', ['src/Party/a.ts', 'src/party/a.ts'], 1],
  ])('%s', (_, files, clashes) => {
    expect(nameClashes(files)).toHaveLength(clashes);
  });
});
