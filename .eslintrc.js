module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'artifacts/', 'coverage/'],
  rules: {
    'react-native/no-inline-styles': 'off',
    'prettier/prettier': 'off',
  },
  overrides: [
    {
      // The core and the UI kit are reached by their aliases from every other folder
      // (inside a core layer or the kit, relative paths stay).
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: [1, 2, 3, 4, 5, 6].flatMap(depth => ['core', 'ui', 'src/core', 'src/ui'].flatMap(dir => [`${'../'.repeat(depth)}${dir}`, `${'../'.repeat(depth)}${dir}/**`])),
                message: 'Import the core and the UI kit by their aliases: @core/<layer>/…, @ui/….',
              },
            ],
          },
        ],
        // scripts/eslint-rules/mount-effect.js
        'mount-effect': 'error',
      },
    },
    {
      // Requests go through a family's service module (`*Service.ts`, one path table per
      // service area), so every path and body is typed once and shared with the simulated server.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: [
        '**/*.test.ts',
        '**/*.test.tsx',
        '**/*Service.ts',
        'src/core/services/http.ts',
      ],
      rules: {
        'no-restricted-syntax': [
          'error',
          {selector: "CallExpression[callee.name='post']", message: 'Call `post` only in a service module (*Service.ts), through its path table.'},
          {
            selector: "ImportDeclaration[source.value=/services\\/http$/] > ImportSpecifier[imported.name=/^(post|request|get)$/]",
            message: 'Send requests from a service module (*Service.ts) built with `postOf`.',
          },
        ],
      },
    },
    {
      // Production code reads outside input as `unknown` and narrows it, and a service
      // answer is typed down to the row: `any` stays only where a library's own types force
      // it, under a disable that says why.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx'],
      rules: {
        '@typescript-eslint/no-explicit-any': 'error',
      },
    },
    {
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx'],
      rules: {
        // The calendar package's index brings its agenda, moment, recyclerlistview and
        // all of lodash into the bundle; import its parts (types from the index are fine).
        '@typescript-eslint/no-restricted-imports': [
          'error',
          {paths: [{name: 'react-native-calendars', message: 'Import the part, e.g. react-native-calendars/src/calendar-list.', allowTypeImports: true}]},
        ],
      },
    },
    {
      // Screens name their push and pop targets; the numbers stay in the entry-point table.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx', 'src/core/lib/entryPoints.ts'],
      rules: {'no-entry-numbers': 'error'},
    },
  ],
};
