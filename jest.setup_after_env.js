// Tests draw the category and question screens' components without the lazy screen loaders,
// which load the question pictures' index with those screens' code.
beforeAll(() => require('./src/platform/images').loadQuestionImages());
